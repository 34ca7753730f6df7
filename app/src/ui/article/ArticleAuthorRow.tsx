/*
 * Draws the tappable strip under the reader's toolbar, reading everything from the one article it
 * is given and keeping no state. The values are worked out on each render with a fallback for each
 * missing part, so the strip can be drawn before there is an article. Its height is exported for
 * the bar that hosts it, built from the same constants as the style.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../../model/Article';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import { CircleCacheImage } from '../widgets/image/CircleCacheImage';
import { articleAge } from '../widgets/tile/articleAge';
import { authorFullName } from '../widgets/tile/authorFullName';
import { openInTab } from '../widgets/tile/openInTab';
import { useThemeData } from '../widgets/theme/useThemeData';
import { readingTimeMinutes } from './articleReading';

/**
 * The bar is told 60 + 8 = 68; the style uses the same constants, so the room reserved and the
 * room taken stay equal.
 */
const ROW_HEIGHT = 60;
const BELOW = 8;
const INDENT = 56;

/** The room the row takes under the reader's toolbar. */
export const AUTHOR_ROW_HEIGHT = ROW_HEIGHT + BELOW;

/** The author, the newspaper, the article's age, its views and its reading time; a tap opens the author. */
export function ArticleAuthorRow({ article }: { article: Article | undefined }) {
  const { textTheme } = useThemeData();
  const author = article?.authorNewspaper?.author;
  const newspaper = article?.authorNewspaper?.newspaper;
  // An article without a newspaper name keeps the separator, with nothing before it.
  const details = article === undefined ? '' : `${newspaper?.name ?? ''} | ${articleAge(article)}`;
  // Missing views count as 0. In English, 8 views and 201 words give "8 reads · 2 min read".
  const figures = StringLocalization.locale('read_and_readtime', {
    args: [article?.viewCount ?? 0, readingTimeMinutes(article?.wordCount)],
  });
  return (
    <Pressable
      testID="article-author-row"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => {
        // Without an author the row still takes the press, but opens nothing.
        if (author !== undefined) openInTab(PageRoutes.authorDetail(author, true));
      }}
    >
      <CircleCacheImage width={36} height={36} imageUrl={author?.imgUrl ?? article?.authorNewspaper?.authorImgUrl} fit="cover" backgroundColor="#FFFFFF" />
      <View style={styles.text}>
        <Text style={textTheme.subtitle1} numberOfLines={1}>
          {authorFullName(author)}
        </Text>
        <Text style={textTheme.caption} numberOfLines={1}>
          {details}
        </Text>
        <Text testID="article-figures" style={textTheme.caption} numberOfLines={1}>
          {figures}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, marginBottom: BELOW, marginLeft: INDENT, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 16, marginRight: 16 },
});
