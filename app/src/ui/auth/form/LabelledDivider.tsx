import { StyleSheet, Text, View } from 'react-native';

import { AppThemes } from '../../../utils/themes/AppThemes';
import { argb } from '../../../utils/themes/Color';
import { ThemeNotifierScope } from '../../../utils/themes/ThemeNotifier';

/** On black a black line would vanish: the dark look draws the darkest grey that shows (3:1). */
const LINE = { light: argb(0xff000000), dark: argb(0xff5a5a5a) };

/** A line, a text, a line. */
export function LabelledDivider({ text }: { text: string }) {
  const { appTheme, currentTheme } = ThemeNotifierScope.useWatch();
  const line = [styles.line, { backgroundColor: currentTheme === AppThemes.DARK ? LINE.dark : LINE.light }];
  return (
    <View style={styles.row}>
      <View style={line} />
      <Text style={[appTheme.body2, styles.text]}>{text}</Text>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  line: { flex: 1, height: 1 },
  text: { marginHorizontal: 8 },
});
