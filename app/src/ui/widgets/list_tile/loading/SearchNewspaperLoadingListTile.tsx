import { AvatarPlaceholder } from '../../shimmer/AvatarPlaceholder';
import { TextPlaceholder } from '../../shimmer/TextPlaceholder';
import { ListRow, useListRowTextStyles } from '../../tile/ListRow';

/** Stands for a newspaper among the search results while they load. */
export function SearchNewspaperLoadingListTile() {
  const rowText = useListRowTextStyles();
  return (
    <ListRow
      testID="search-newspaper-loading-tile"
      leading={<AvatarPlaceholder />}
      title={<TextPlaceholder text="Gazete Adı" style={rowText.title} />}
    />
  );
}
