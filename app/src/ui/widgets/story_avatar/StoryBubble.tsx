import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The column every bubble of the stories strip is: its ring and, under it, its label. */
export function StoryBubble({ ring, label }: { ring: ReactNode; label: ReactNode }) {
  return (
    <View style={styles.column}>
      {ring}
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
