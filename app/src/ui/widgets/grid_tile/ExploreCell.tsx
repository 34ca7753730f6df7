/*
 * Gives explore tiles a shared square frame that clips its children and becomes a button when a
 * press handler is passed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { elevationStyle } from '../surface/elevationStyle';

/** The square cell of the explore grid: white at 70 % with slightly rounded corners, raised 6. */
export function ExploreCell({
  children,
  onPress,
  testID,
}: {
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const style = [styles.cell, elevationStyle(6)];
  // Without a handler a plain `View` is drawn, so a loading tile is not announced as a button.
  if (onPress === undefined) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { aspectRatio: 1, backgroundColor: 'rgba(255, 255, 255, 0.7)', borderRadius: 4, overflow: 'hidden' },
});
