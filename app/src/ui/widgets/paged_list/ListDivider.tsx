import { StyleSheet, View } from 'react-native';

import { argb } from '../../../utils/themes/Color';

/** The thin grey line between the rows of a list. */
export function ListDivider() {
  return <View style={styles.line} testID="list-divider" />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: argb(0xff9e9e9e) },
});
