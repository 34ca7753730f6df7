import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { useThemeData } from '../theme/useThemeData';

export interface ListRowProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** The tighter row of author rows inside article tiles and grid cells. */
  compact?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The text styles of a row's title and subtitle in the current theme. */
export function useListRowTextStyles(): { title: TextStyle; subtitle: TextStyle } {
  const { textTheme } = useThemeData();
  return {
    title: textTheme.subtitle1,
    subtitle: { ...textTheme.bodyText2, color: textTheme.caption.color },
  };
}

/**
 * A list row: a leading picture, a title with an optional subtitle under it, and a trailing part.
 * A tap anywhere on the row that no control in it takes runs `onPress`. The leading and trailing
 * parts may be controls of their own (an avatar that opens the photo, a follow button), so the
 * row's control for keyboards and screen readers is its text, beside them rather than around them.
 */
export function ListRow({ leading, title, subtitle, trailing, compact = false, onPress, testID }: ListRowProps) {
  const [pressed, setPressed] = useState(false);
  const minHeight = (subtitle === undefined ? 56 : 72) - (compact ? 8 : 0);
  const texts = (
    <>
      {title}
      {subtitle}
    </>
  );
  const sides = (middle: ReactNode) => (
    <>
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      {middle}
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </>
  );
  if (onPress === undefined) {
    return (
      <View testID={testID} style={[styles.row, { minHeight }]}>
        {sides(<View style={styles.texts}>{texts}</View>)}
      </View>
    );
  }
  const feedback = { onPressIn: () => setPressed(true), onPressOut: () => setPressed(false), onPress };
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      style={[styles.row, { minHeight }, pressed && styles.pressed]}
      {...feedback}
    >
      {sides(
        <Pressable accessibilityRole="button" style={styles.texts} {...feedback}>
          {texts}
        </Pressable>,
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  leading: { marginRight: 16 },
  // The text reaches from the row's top to its bottom: a tap anywhere beside the parts is on it.
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  trailing: { marginLeft: 16 },
});
