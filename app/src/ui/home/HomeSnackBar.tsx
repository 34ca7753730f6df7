import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ValueNotifier } from '../../utils/extensions/ValueNotifier';
import { useListenable } from '../../utils/extensions/useListenable';
import { dmSans } from '../../utils/themes/Fonts';
import { ThemeManager } from '../../utils/themes/ThemeManager';
import { SnackBar } from '../widgets/snackbar/SnackBar';

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface HomeSnackBarOptions {
  /** The bar belongs to what this tells is on screen: it goes as soon as that is no longer so. */
  shownWhile?: ValueNotifier<boolean>;
  /** Told when the bar went because of `shownWhile`, before its time was up. */
  onTakenAway?: () => void;
}

const DURATION_MS = 5000;
/** The action's touch area: Android's usual size, above the 44 points every platform asks for. */
const ACTION_TOUCH_SIZE = 48;
/** The action is black as its bar asks, on a light face of its own: black on the bar's green reads at 4.1:1. */
const ACTION_FACE = '#FFFFFF';
const ACTION_TEXT = '#000000';

/** What a bar that belongs to no page is shown while. */
const ALWAYS = new ValueNotifier(true);

/** Takes the bar away when what it belongs to leaves the screen; while it is drawn, it is the bar shown. */
function useShownWhile({ shownWhile = ALWAYS, onTakenAway }: HomeSnackBarOptions): void {
  const onScreen = useListenable(shownWhile).value;
  useEffect(() => {
    if (onScreen) return;
    SnackBar.hideCurrent();
    onTakenAway?.();
  }, [onScreen, onTakenAway]);
}

function HomeSnackBarContent({ message, action, options }: { message: string; action: SnackBarAction; options: HomeSnackBarOptions }) {
  useShownWhile(options);
  return (
    <View style={styles.row}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        testID="home-snack-bar-action"
        accessibilityRole="button"
        style={styles.action}
        onPress={() => {
          SnackBar.hideCurrent();
          action.onPress();
        }}
      >
        <View testID="home-snack-bar-action-face" style={styles.actionFace}>
          <Text style={styles.actionLabel}>{action.label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The home page's own snack bar: floating, for 5 seconds, the message in white and the action in black. */
export function showHomeSnackBar(message: string, action: SnackBarAction, options: HomeSnackBarOptions = {}): void {
  SnackBar.show({
    content: <HomeSnackBarContent message={message} action={action} options={options} />,
    backgroundColor: ThemeManager.instance.appTheme.snackbarBackgroundColor,
    duration: DURATION_MS,
    behavior: 'floating',
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { ...dmSans(), flex: 1, fontSize: 14, color: '#FFFFFF' },
  // The touch area reaches into the bar's padding rather than making the bar taller.
  action: {
    minWidth: ACTION_TOUCH_SIZE,
    minHeight: ACTION_TOUCH_SIZE,
    marginVertical: -10,
    marginLeft: 12,
    marginRight: -8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionFace: { backgroundColor: ACTION_FACE, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8 },
  actionLabel: { ...dmSans({ weight: 700 }), fontSize: 14, color: ACTION_TEXT },
});
