/*
 * Draws one author as a card in the explore grid, with avatar, full name and newspaper name. A tap
 * opens the author's detail page through `openInTab`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { PageRoutes } from '../../../utils/navigation/PageRoute';
import { elevationStyle } from '../surface/elevationStyle';
import { useThemeData } from '../theme/useThemeData';
import { AuthorAvatar } from '../tile/AuthorAvatar';
import { authorFullName } from '../tile/authorFullName';
import { ListRow, useListRowTextStyles } from '../tile/ListRow';
import { openInTab } from '../tile/openInTab';

/** An author of the explore grid: a compact row on a raised card. */
export function ExploreAuthorGridTile({ authorNewspaper }: { authorNewspaper: AuthorNewspaper }) {
  const theme = useThemeData();
  const rowText = useListRowTextStyles();
  const { author, newspaper } = authorNewspaper;
  // Without an author `onPress` receives the missing value instead of a handler, so no detail page
  // is built for nobody. A missing newspaper leaves the subtitle empty.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }, elevationStyle(4)]}>
      <ListRow
        testID="explore-author-tile"
        compact
        leading={<AuthorAvatar imageUrl={authorNewspaper.authorImgUrl} />}
        title={<Text style={rowText.title}>{authorFullName(author)}</Text>}
        subtitle={<Text style={theme.textTheme.caption}>{newspaper?.name ?? ''}</Text>}
        onPress={author && (() => openInTab(PageRoutes.authorDetail(author, false)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4 },
});
