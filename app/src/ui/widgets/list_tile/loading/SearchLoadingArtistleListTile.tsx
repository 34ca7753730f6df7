/*
 * Fills a `ListRow` with an avatar placeholder and dummy title and subtitle in the row's own text
 * styles. It leaves out the chip and the press handler that a loaded result has.
 */
import { AvatarPlaceholder } from '../../shimmer/AvatarPlaceholder';
import { TextPlaceholder } from '../../shimmer/TextPlaceholder';
import { ListRow, useListRowTextStyles } from '../../tile/ListRow';

/** Stands for an article among the search results while they load. */
export function SearchLoadingArtistleListTile() {
  const rowText = useListRowTextStyles();
  return (
    <ListRow
      testID="search-article-loading-tile"
      leading={<AvatarPlaceholder />}
      title={<TextPlaceholder text="Article Title" style={rowText.title} />}
      subtitle={<TextPlaceholder text="İsim Soyisim | Gazete Adı" style={rowText.subtitle} />}
    />
  );
}
