import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackKey } from '../../../platform/BackKey';import { ChangeNotifier } from '../../../utils/extensions/ChangeNotifier';
import { useListenable } from '../../../utils/extensions/useListenable';
import { elevationStyle } from '../surface/elevationStyle';
import { useThemeData } from '../theme/useThemeData';

/** Builds a sheet's content; `close` takes this sheet away (later calls do nothing). */
export type SheetBuilder = (close: () => void) => ReactNode;

export interface SheetOptions {
  /** false: a tap outside leaves the sheet open (the back key still closes it). */
  barrierDismissible?: boolean;
  /** How high the sheet is raised over the page (8 when absent). */
  elevation?: number;
}

interface OpenSheet {
  id: number;
  content: ReactNode;
  close: () => void;
  barrierDismissible: boolean;
  elevation: number;
  /** How high the sheet is drawn, once it has been laid out. */
  height: number;
}

class SheetList extends ChangeNotifier {
  open: OpenSheet[] = [];
  private lastId = 0;

  show(build: SheetBuilder, { barrierDismissible = true, elevation = ELEVATION }: SheetOptions = {}): () => void {
    const id = ++this.lastId;
    const close = () => this.remove(id);
    this.open = [...this.open, { id, content: build(close), close, barrierDismissible, elevation, height: 0 }];
    this.notifyListeners();
    return close;
  }

  measure(id: number, height: number): void {
    const sheet = this.open.find((open) => open.id === id);
    if (sheet === undefined || sheet.height === height) return;
    sheet.height = height;
    this.notifyListeners();
  }

  private remove(id: number): void {
    if (!this.open.some((sheet) => sheet.id === id)) return;
    this.open = this.open.filter((sheet) => sheet.id !== id);
    this.notifyListeners();
  }

  get top(): OpenSheet | undefined {
    return this.open[this.open.length - 1];
  }
}

const ELEVATION = 8;

const sheets = new SheetList();

/**
 * Modal sheets over every page, rising from the bottom edge; a tap outside (where the sheet lets
 * it), the back action or Escape closes the top one.
 */
export const BottomSheet = {
  /** Opens a sheet at once and returns its `close`. */
  show: (build: SheetBuilder, options?: SheetOptions): (() => void) => sheets.show(build, options),
};

/** How far the highest open sheet reaches up from the bottom edge (0 while none is open). */
export function useBottomSheetHeight(): number {
  useListenable(sheets);
  return sheets.open.reduce((highest, sheet) => Math.max(highest, sheet.height), 0);
}

const CORNER_RADIUS = 16;

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const theme = useThemeData();
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="bottom-sheet-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={sheet.barrierDismissible ? sheet.close : undefined}
      />
      <View
        testID="bottom-sheet"
        onLayout={(event) => sheets.measure(sheet.id, event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          elevationStyle(sheet.elevation),
          { backgroundColor: theme.scaffoldBackgroundColor, paddingBottom: insets.bottom },
        ]}
      >
        {sheet.content}
      </View>
    </View>
  );
}

/** Mounted once at the root, above the pages. */
export function BottomSheetHost() {
  useListenable(sheets);
  const count = sheets.open.length;
  const showing = count > 0;
  useEffect(() => {
    if (!showing) return;
    const closeTop = () => sheets.top?.close();
    return BackKey.addListener({
      overlay: true,
      back() {
        closeTop();
        return true;
      },
      escape: closeTop,
      depth: () => sheets.open.length,
    });
  }, [showing]);
  useEffect(() => BackKey.changed(), [count]);
  return (
    <>
      {sheets.open.map((sheet) => (
        <Sheet key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
    overflow: 'hidden',
  },
});
