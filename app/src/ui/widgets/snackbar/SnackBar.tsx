import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangeNotifier } from '../../../utils/extensions/ChangeNotifier';
import { useListenable } from '../../../utils/extensions/useListenable';
import { useBottomSheetHeight } from '../bottom_sheet/BottomSheet';

/** Floating bars sit clear of the home shell's bottom bar; fixed ones span the bottom edge. */
export type SnackBarBehavior = 'floating' | 'fixed';

export interface SnackBarRequest {
  content: ReactNode;
  backgroundColor: string;
  /** How long the bar shows, in milliseconds. */
  duration: number;
  behavior: SnackBarBehavior;
}

interface ShownSnackBar extends SnackBarRequest {
  id: number;
}

class SnackBarState extends ChangeNotifier {
  current: ShownSnackBar | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastId = 0;

  show(request: SnackBarRequest): void {
    this.clearTimer();
    const shown = { ...request, id: ++this.lastId };
    this.current = shown;
    this.timer = setTimeout(() => {
      if (this.current?.id === shown.id) this.hideCurrent();
    }, request.duration);
    this.notifyListeners();
  }

  hideCurrent(): void {
    this.clearTimer();
    if (this.current === undefined) return;
    this.current = undefined;
    this.notifyListeners();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

const snackBars = new SnackBarState();

/** The one snack-bar host of the application: a new bar replaces the one that shows. */
export const SnackBar = {
  show: (request: SnackBarRequest): void => snackBars.show(request),
  hideCurrent: (): void => snackBars.hideCurrent(),
};

/** Height of the home shell's bar plus a margin, so that a floating bar never covers it. */
const FLOATING_OFFSET = 72;
/** The gap between a floating bar and an open sheet under it. */
const OVER_SHEET_MARGIN = 8;

/**
 * Mounted once at the root, above every page. Over an open bottom sheet a bar sits above the
 * sheet, so that the answer to a tap in the sheet covers none of its rows.
 */
export function SnackBarHost() {
  useListenable(snackBars);
  const insets = useSafeAreaInsets();
  const sheetHeight = useBottomSheetHeight();
  const shown = snackBars.current;
  if (shown === undefined) return null;
  const floating = shown.behavior === 'floating';
  return (
    <View
      testID="snack-bar-anchor"
      pointerEvents="box-none"
      style={[
        styles.anchor,
        floating
          ? { bottom: Math.max(insets.bottom + FLOATING_OFFSET, sheetHeight + OVER_SHEET_MARGIN), left: 8, right: 8 }
          : { bottom: sheetHeight, left: 0, right: 0 },
      ]}
    >
      <View
        key={shown.id}
        testID="snack-bar"
        style={[
          styles.bar,
          floating ? styles.floating : { paddingBottom: 14 + (sheetHeight > 0 ? 0 : insets.bottom) },
          { backgroundColor: shown.backgroundColor },
        ]}
      >
        {shown.content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute' },
  bar: { paddingHorizontal: 16, paddingVertical: 14, elevation: 6 },
  floating: { borderRadius: 4 },
});
