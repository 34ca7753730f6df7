/*
 * Draws an author row from placeholders, using the same `ListRow` and text style hooks as
 * `AuthorListTile`. It passes neither a trailing button nor an `onPress`, so nothing can be opened
 * while loading.
 */
import { AvatarPlaceholder } from '../../shimmer/AvatarPlaceholder';
import { TextPlaceholder } from '../../shimmer/TextPlaceholder';
import { useThemeData } from '../../theme/useThemeData';
import { ListRow, useListRowTextStyles } from '../../tile/ListRow';

/** Stands for an `AuthorListTile` while the list loads. */
export function AuthorLoadingListTile() {
  const { textTheme } = useThemeData();
  const rowText = useListRowTextStyles();
  return (
    <ListRow
      testID="author-loading-tile"
      leading={<AvatarPlaceholder />}
      title={<TextPlaceholder text="İsim Soyisim" style={rowText.title} />}
      subtitle={
        <TextPlaceholder text={'Gazete Adı\nYazı Sayısı: 123 Takipçi: 123'} style={textTheme.caption} numberOfLines={1} />
      }
    />
  );
}
