import { StyleSheet, Text, View } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useThemeData } from '../theme/useThemeData';

/** The small label of a search result's kind, in white on the kind's colour. */
export function TypeChip({ labelKey, color }: { labelKey: string; color: string }) {
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.chip, { backgroundColor: color }]} testID="type-chip">
      <Text style={[textTheme.bodyText2, styles.label]}>{StringLocalization.locale(labelKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  label: { color: '#FFFFFF' },
});
