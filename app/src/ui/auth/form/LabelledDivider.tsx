import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../widgets/theme/useAppTheme';

/** A black line, a text, a black line. */
export function LabelledDivider({ text }: { text: string }) {
  const appTheme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={[appTheme.body2, styles.text]}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  line: { flex: 1, height: 1, backgroundColor: '#000000' },
  text: { marginHorizontal: 8 },
});
