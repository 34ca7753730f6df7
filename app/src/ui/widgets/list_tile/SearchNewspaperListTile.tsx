/*
 * Shows a found newspaper as a list row with its logo, name and a chip for the kind of result. A
 * tap builds the newspaper detail route and opens it through `openInTab`.
 */
import { Text } from 'react-native';

import type { Newspaper } from '../../../model/Newspaper';
import { translationKey } from '../../../utils/language/StringLocalization';
import { PageRoutes } from '../../../utils/navigation/PageRoute';
import { argb } from '../../../utils/themes/Color';
import { CircleCacheImage } from '../image/CircleCacheImage';
import { useAppTheme } from '../theme/useAppTheme';
import { AVATAR_SIZE } from '../tile/AuthorAvatar';
import { ListRow, useListRowTextStyles } from '../tile/ListRow';
import { openInTab } from '../tile/openInTab';
import { TypeChip } from '../tile/TypeChip';

/** A newspaper among the search results. */
export function SearchNewspaperListTile({ newspaper }: { newspaper: Newspaper }) {
  const theme = useAppTheme();
  const rowText = useListRowTextStyles();
  // The logo takes `AVATAR_SIZE` on both sides, matching the size the author avatars export. It is
  // fitted with "contain", so a wide logo is shrunk rather than cropped, and the light grey fills
  // what it leaves uncovered.
  return (
    <ListRow
      testID="search-newspaper-tile"
      leading={
        <CircleCacheImage
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
          imageUrl={newspaper.imgUrl}
          fit="contain"
          backgroundColor={argb(0xffeeeeee)}
        />
      }
      title={<Text style={rowText.title}>{newspaper.name ?? ''}</Text>}
      trailing={<TypeChip labelKey={translationKey('newspaper')} color={theme.chipNewspaperColor} />}
      onPress={() => openInTab(PageRoutes.newspaperDetail(newspaper))}
    />
  );
}
