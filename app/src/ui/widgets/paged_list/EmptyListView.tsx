import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withFont } from '../../../utils/themes/Fonts';
import { useThemeData } from '../theme/useThemeData';

export interface EmptyListViewProps {
  /** The picture above the sentence (an SVG file's component), drawn 128 wide. */
  image: ComponentType<{ width: number; height: number }>;
  /** The translated sentence. */
  text: string;
  testID?: string;
}

/** A list without entries: a picture above a sentence, in the middle of the space that is left. */
export function EmptyListView({ image: Image, text, testID }: EmptyListViewProps) {
  const { textTheme } = useThemeData();
  return (
    <View style={styles.box} testID={testID}>
      <Image width={128} height={128} />
      <Text style={[withFont(textTheme.bodyText1, { weight: 300, italic: true }), styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 18, marginTop: 24, textAlign: 'center' },
});
