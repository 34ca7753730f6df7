import { StyleSheet, Text, View } from 'react-native';

import NewspaperIcon from '../../../assets/icons/newspaper.svg';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { withFont } from '../../utils/themes/Fonts';
import { useAppTheme } from '../widgets/theme/useAppTheme';

/** The feed without articles: a picture above a sentence, in the middle of the space that is left. */
export function HomeEmptyView() {
  const { textTheme } = useAppTheme().theme;
  return (
    <View style={styles.box} testID="home-feed-empty">
      <NewspaperIcon width={128} height={128} />
      <Text style={[withFont(textTheme.bodyText1, { weight: 300, italic: true }), styles.text]}>
        {StringLocalization.locale('article_not_found')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 18, marginTop: 24, textAlign: 'center' },
});
