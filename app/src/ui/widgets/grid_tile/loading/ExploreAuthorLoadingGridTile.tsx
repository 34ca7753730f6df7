/*
 * Builds a compact list row of avatar, title and subtitle placeholders on a rounded, raised card.
 */
import { StyleSheet, View } from 'react-native';

import { AvatarPlaceholder } from '../../shimmer/AvatarPlaceholder';
import { TextPlaceholder } from '../../shimmer/TextPlaceholder';
import { elevationStyle } from '../../surface/elevationStyle';
import { useThemeData } from '../../theme/useThemeData';
import { ListRow, useListRowTextStyles } from '../../tile/ListRow';

/** Stands for an author of the explore grid while it loads. */
export function ExploreAuthorLoadingGridTile() {
  const theme = useThemeData();
  // The title placeholder takes the style that list rows use for titles, so a change to that style
  // reaches it too.
  const rowText = useListRowTextStyles();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }, elevationStyle(4)]}>
      <ListRow
        testID="explore-author-loading-tile"
        compact
        leading={<AvatarPlaceholder />}
        title={<TextPlaceholder text="İsim Soyisim" style={rowText.title} />}
        subtitle={<TextPlaceholder text="Gazete Adı" style={theme.textTheme.caption} />}
      />
    </View>
  );
}

/**
 * Only the radius is fixed here. The card colour depends on the theme and is therefore added at
 * render.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4 },
});
