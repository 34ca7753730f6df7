import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../theme/useThemeData';

/** A list without entries told in one sentence, without a picture, in the middle of the space that is left. */
export function ListMessage({ text, testID }: { text: string; testID?: string }) {
  const { textTheme } = useThemeData();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[textTheme.bodyText1, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});
