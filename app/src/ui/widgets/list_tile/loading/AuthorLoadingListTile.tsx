/*
 * Fills a `ListRow` with an avatar placeholder and dummy name and caption texts, styled through
 * the same theme hooks as the real author row. It passes neither a trailing widget nor a press
 * handler.
 */
import { AvatarPlaceholder } from '../../shimmer/AvatarPlaceholder';
import { TextPlaceholder } from '../../shimmer/TextPlaceholder';
import { useAppTheme } from '../../theme/useAppTheme';
import { ListRow, useListRowTextStyles } from '../../tile/ListRow';

/** Stands for an `AuthorListTile` while the list loads. */
export function AuthorLoadingListTile() {
  const { textTheme } = useAppTheme().theme;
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
