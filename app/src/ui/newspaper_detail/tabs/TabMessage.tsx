/*
 * Draws the centred sentence that stands in for a tab's entries, looking the caller's key up in
 * the translations at each render. The box fills its parent by flex, so the parent needs a height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useAppTheme } from '../../widgets/theme/useAppTheme';

/** A tab without entries: one translated sentence in the middle of the tab. */
export function TabMessage({ textKey, testID }: { textKey: string; testID: string }) {
  const { textTheme } = useAppTheme().theme;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[textTheme.bodyText1, styles.text]}>{StringLocalization.locale(textKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});
