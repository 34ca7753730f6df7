/*
 * Draws a compact row of placeholders in which the dummy name and the newspaper with its date only
 * give the boxes their size. Text styles come from the theme hooks, so the boxes follow its type.
 */
import { useThemeData } from '../../theme/useThemeData';
import { AvatarPlaceholder } from '../../shimmer/AvatarPlaceholder';
import { TextPlaceholder } from '../../shimmer/TextPlaceholder';
import { ListRow, useListRowTextStyles } from '../../tile/ListRow';

/** Stands for the author row of an article tile while the list loads. */
export function ArticleAuthorLoadingListTile() {
  const { textTheme } = useThemeData();
  const rowText = useListRowTextStyles();
  return (
    <ListRow
      testID="article-author-loading-tile"
      compact
      leading={<AvatarPlaceholder />}
      title={<TextPlaceholder text="İsim Soyisim" style={rowText.title} />}
      subtitle={<TextPlaceholder text="Gazete Adı / 01.01.2021" style={textTheme.caption} />}
    />
  );
}
