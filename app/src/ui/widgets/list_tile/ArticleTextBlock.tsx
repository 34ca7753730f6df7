import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The title and, under it, the description of an article tile. */
export function ArticleTextBlock({ title, description }: { title: ReactNode; description: ReactNode }) {
  return (
    <View style={styles.text}>
      {title}
      {description}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 16, paddingVertical: 8 },
});
