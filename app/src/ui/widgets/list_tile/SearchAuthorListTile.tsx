/*
 * Shows a found author as one list row, with the newspaper joined to the name in the title instead
 * of in a subtitle. A tap builds the author detail route and opens it through `openInTab`.
 */
import { Text } from 'react-native';

import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { translationKey } from '../../../utils/language/StringLocalization';
import { PageRoutes } from '../../../utils/navigation/PageRoute';
import { useAppTheme } from '../theme/useAppTheme';
import { AuthorAvatar } from '../tile/AuthorAvatar';
import { authorFullName } from '../tile/authorFullName';
import { ListRow, useListRowTextStyles } from '../tile/ListRow';
import { openInTab } from '../tile/openInTab';
import { TypeChip } from '../tile/TypeChip';

/** An author at a newspaper among the search results. */
export function SearchAuthorListTile({ authorNewspaper }: { authorNewspaper: AuthorNewspaper }) {
  const theme = useAppTheme();
  const rowText = useListRowTextStyles();
  const { author, newspaper } = authorNewspaper;
  // Without an author, `onPress` is undefined rather than a function, so no route is ever built
  // from a missing author. The false passed to the route becomes its `fromArticle` parameter.
  return (
    <ListRow
      testID="search-author-tile"
      leading={<AuthorAvatar imageUrl={author?.imgUrl} />}
      title={<Text style={rowText.title}>{`${authorFullName(author)} / ${newspaper?.name ?? ''}`}</Text>}
      trailing={<TypeChip labelKey={translationKey('author')} color={theme.chipAuthorColor} />}
      onPress={author && (() => openInTab(PageRoutes.authorDetail(author, false)))}
    />
  );
}
