import { AvatarPlaceholder } from '../../shimmer/AvatarPlaceholder';
import { TextPlaceholder } from '../../shimmer/TextPlaceholder';
import { ListRow, useListRowTextStyles } from '../../tile/ListRow';

/** Stands for an author among the search results while they load. */
export function SearchLoadingAuthorListTile() {
  const rowText = useListRowTextStyles();
  return (
    <ListRow
      testID="search-author-loading-tile"
      leading={<AvatarPlaceholder />}
      title={<TextPlaceholder text="İsim Soyisim | Gazete Adı" style={rowText.title} />}
    />
  );
}
