import { Pressable, StyleSheet } from 'react-native';

import type { Newspaper } from '../../../model/Newspaper';
import { PageRoutes } from '../../../utils/navigation/PageRoute';
import { NewspaperLogo } from '../tile/NewspaperLogo';
import { LOGO_ASPECT_RATIO, NewspaperSurface } from '../tile/NewspaperSurface';
import { openInTab } from '../tile/openInTab';

/** A newspaper of the explore grid: its logo alone on the newspaper card. */
export function ExploreNewspaperGridTile({ newspaper }: { newspaper: Newspaper }) {
  return (
    <Pressable
      testID="explore-newspaper-tile"
      accessibilityRole="button"
      // The logo is all the tile shows: the name says the same to a screen reader.
      accessibilityLabel={newspaper.name}
      onPress={() => openInTab(PageRoutes.newspaperDetail(newspaper))}
    >
      <NewspaperSurface elevation={6} style={styles.cell}>
        <NewspaperLogo imageUrl={newspaper.imgUrl} style={StyleSheet.absoluteFill} />
      </NewspaperSurface>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { aspectRatio: LOGO_ASPECT_RATIO },
});
