/*
 * Turns an article found by a search into a list row with the author's picture, the title, a line
 * naming author and newspaper, and a chip for the kind of result. A tap passes the whole article
 * to `GlobalFunctions`.
 */
import { Text } from 'react-native';

import type { Article } from '../../../model/Article';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { translationKey } from '../../../utils/language/StringLocalization';
import { useAppTheme } from '../theme/useAppTheme';
import { AuthorAvatar } from '../tile/AuthorAvatar';
import { authorFullName } from '../tile/authorFullName';
import { ListRow, useListRowTextStyles } from '../tile/ListRow';
import { TypeChip } from '../tile/TypeChip';

/** An article among the search results. */
export function SearchArtistleListTile({ article }: { article: Article }) {
  const theme = useAppTheme();
  const rowText = useListRowTextStyles();
  // The empty object lets an article without `authorNewspaper` be destructured without throwing;
  // both names are then undefined, and the subtitle keeps its " | " separator.
  const { author, newspaper } = article.authorNewspaper ?? {};
  return (
    <ListRow
      testID="search-article-tile"
      leading={<AuthorAvatar imageUrl={author?.imgUrl} />}
      title={<Text style={rowText.title}>{article.title ?? ''}</Text>}
      subtitle={<Text style={rowText.subtitle}>{`${authorFullName(author)} | ${newspaper?.name ?? ''}`}</Text>}
      trailing={<TypeChip labelKey={translationKey('article')} color={theme.chipArticleColor} />}
      onPress={() => GlobalFunctions.instance.onOpenArticle(article)}
    />
  );
}
