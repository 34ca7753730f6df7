import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStream } from '../../utils/extensions/useStream';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { homeBloc } from './bloc/HomeBloc';

/** The last row of the feed: a spinner while the next page loads, otherwise nothing. */
export function HomeFeedFooter() {
  const theme = useAppTheme();
  const event = useStream(homeBloc.refreshStream);
  if (event?.kind !== 'value' || !event.value) return null;
  return (
    <View style={styles.box} testID="home-feed-loading-more">
      <ActivityIndicator size="large" color={theme.kAccentColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, marginBottom: 32, alignItems: 'center' },
});
