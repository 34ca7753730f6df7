/*
 * Lays out a snack bar's content as white text, alone or in a row with an underlined link.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeManager } from '../../../utils/themes/ThemeManager';
import { TouchTarget } from '../touch/TouchTarget';

export interface SnackBarLink {
  label: string;
  onPress(): void;
}

/** A snack bar's message, optionally with a tappable link at its end. */
export function SnackBarMessage({ message, link }: { message: string; link?: SnackBarLink }) {
  const { accentTextTheme, textTheme } = ThemeManager.instance.appTheme;
  // White comes after the theme's style because the later entry of a style array wins.
  const text = <Text style={[accentTextTheme.bodyText2, styles.white, styles.message]}>{message}</Text>;
  if (link === undefined) return text;
  return (
    <View style={styles.row}>
      {text}
      <TouchTarget testID="snack-bar-link" accessibilityRole="link" onPress={link.onPress}>
        <Text style={[textTheme.bodyText2, styles.white, styles.link]}>{link.label}</Text>
      </TouchTarget>
    </View>
  );
}

/**
 * The message may shrink, so a long one wraps within the row and leaves the link its place at the
 * end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flexShrink: 1 },
  white: { color: '#FFFFFF' },
  link: { marginLeft: 16, textDecorationLine: 'underline' },
});
