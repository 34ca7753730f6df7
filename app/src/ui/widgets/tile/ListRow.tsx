import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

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
  const { textTheme } = useAppTheme().theme;
  return {
    title: textTheme.subtitle1,
    subtitle: { ...textTheme.bodyText2, color: textTheme.caption.color },
  };
}

/** A list row: a leading picture, a title with an optional subtitle under it, and a trailing part. */
export function ListRow({ leading, title, subtitle, trailing, compact = false, onPress, testID }: ListRowProps) {
  const minHeight = (subtitle === undefined ? 56 : 72) - (compact ? 8 : 0);
  const content = (
    <>
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      <View style={styles.texts}>
        {title}
        {subtitle}
      </View>
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </>
  );
  if (onPress === undefined) {
    return (
      <View testID={testID} style={[styles.row, { minHeight }]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, { minHeight }, pressed && styles.pressed]}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  leading: { marginRight: 16 },
  texts: { flex: 1, justifyContent: 'center' },
  trailing: { marginLeft: 16 },
});
