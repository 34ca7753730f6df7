import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

/** The thin line between the rows of a list. */
export function ListDivider() {
  const { theme } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} testID="list-divider" />;
}

const styles = StyleSheet.create({
  divider: { height: 1 },
});
