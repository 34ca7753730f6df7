import { StyleSheet, Text, View } from 'react-native';

import VoidIcon from '../../../../assets/icons/void.svg';
import { withFont } from '../../../utils/themes/Fonts';
import { useAppTheme } from '../theme/useAppTheme';

/** A list that has nothing to show: the empty picture above a sentence, centred in the space left. */
export function VoidView({ message, testID }: { message: string; testID?: string }) {
  const { textTheme } = useAppTheme().theme;
  return (
    <View style={styles.box} testID={testID}>
      <VoidIcon width={128} height={128} />
      <Text style={[withFont(textTheme.bodyText1, { weight: 300, italic: true }), styles.text]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 18, marginTop: 24, textAlign: 'center' },
});
