import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppThemes } from '../../../utils/themes/AppThemes';
import { ThemeNotifierScope } from '../../../utils/themes/ThemeNotifier';
import { argb } from '../../../utils/themes/Color';
import { elevationStyle } from '../surface/elevationStyle';

/** The closed article tile's surface, black in the dark theme and white otherwise, with the thin grey divider under it. */
export function ArticleTileFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { currentTheme } = ThemeNotifierScope.useWatch();
  const backgroundColor = currentTheme === AppThemes.DARK ? '#000000' : '#FFFFFF';
  return (
    <View testID={testID} style={[styles.surface, { backgroundColor }, elevationStyle(1)]}>
      {children}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  divider: { height: 1, backgroundColor: argb(0xff9e9e9e) },
});
