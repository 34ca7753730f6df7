/*
 * Hands the shared SnackBar a row made of a message and one button. Colours and text styles come
 * from ThemeManager.instance instead of a hook: the background is read when the bar is shown, the
 * text theme when the row renders, so nothing here subscribes to theme changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SnackBar } from '../widgets/snackbar/SnackBar';
import { ThemeManager } from '../../utils/themes/ThemeManager';

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

const DURATION_MS = 5000;

function HomeSnackBarContent({ message, action }: { message: string; action: SnackBarAction }) {
  const { textTheme } = ThemeManager.instance.appTheme;
  return (
    <View style={styles.row}>
      <Text style={[textTheme.bodyText2, styles.message]}>{message}</Text>
      <Pressable
        testID="home-snack-bar-action"
        accessibilityRole="button"
        onPress={() => {
          // The bar goes down before the action runs, so that a snack bar the action itself shows
          // is not the one taken away.
          SnackBar.hideCurrent();
          action.onPress();
        }}
      >
        <Text style={[textTheme.button, styles.action]}>{action.label}</Text>
      </Pressable>
    </View>
  );
}

/** The home page's own snack bar: floating, for 5 seconds, the message in white and the action in black. */
export function showHomeSnackBar(message: string, action: SnackBarAction): void {
  SnackBar.show({
    content: <HomeSnackBarContent message={message} action={action} />,
    backgroundColor: ThemeManager.instance.appTheme.snackbarBackgroundColor,
    duration: DURATION_MS,
    behavior: 'floating',
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, color: '#FFFFFF' },
  action: { marginLeft: 16, color: '#000000' },
});
