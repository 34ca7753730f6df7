import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppThemes } from '../../../utils/themes/AppThemes';
import { ThemeNotifierScope } from '../../../utils/themes/ThemeNotifier';
import { elevationStyle } from '../surface/elevationStyle';

/** A newspaper logo's box is 1.9 times as wide as high. */
export const LOGO_ASPECT_RATIO = 1.9;

/**
 * The card's white: 70 % on the light page; on black, 70 % would be a light grey that the dark
 * look's white names cannot be read on, so there it is the most that leaves them 4.5:1.
 */
const SURFACE = { light: 'rgba(255, 255, 255, 0.7)', dark: 'rgba(255, 255, 255, 0.46)' };

/** The card of the newspaper cells: white with round corners, raised by `elevation`. */
export function NewspaperSurface({
  elevation,
  style,
  children,
}: {
  elevation: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { currentTheme } = ThemeNotifierScope.useWatch();
  const backgroundColor = currentTheme === AppThemes.DARK ? SURFACE.dark : SURFACE.light;
  return <View style={[styles.surface, { backgroundColor }, elevationStyle(elevation), style]}>{children}</View>;
}

const styles = StyleSheet.create({
  surface: { borderRadius: 10, overflow: 'hidden' },
});
