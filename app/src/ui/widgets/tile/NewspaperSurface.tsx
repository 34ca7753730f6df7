import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { elevationStyle } from '../surface/elevationStyle';

/** A newspaper logo's box is 1.9 times as wide as high. */
export const LOGO_ASPECT_RATIO = 1.9;

/** The card of the newspaper cells: white at 70 % with round corners, raised by `elevation`. */
export function NewspaperSurface({
  elevation,
  style,
  children,
}: {
  elevation: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[styles.surface, elevationStyle(elevation), style]}>{children}</View>;
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'rgba(255, 255, 255, 0.7)', borderRadius: 10, overflow: 'hidden' },
});
