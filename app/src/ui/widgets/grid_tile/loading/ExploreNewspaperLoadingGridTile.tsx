import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Shimmer } from '../../shimmer/Shimmer';
import { LOGO_ASPECT_RATIO, NewspaperSurface } from '../../tile/NewspaperSurface';

/**
 * Fitted whole inside the surface, so the picture keeps its own proportions whatever ratio the
 * surface takes.
 */
const widePlaceholder = require('../../../../../assets/images/1920x1080.png');

/** Stands for a newspaper of the explore grid while it loads: the whole cell shimmers. */
export function ExploreNewspaperLoadingGridTile() {
  return (
    <Shimmer style={styles.cell} testID="explore-newspaper-loading-tile">
      <NewspaperSurface elevation={6} style={styles.surface}>
        <Image source={widePlaceholder} accessible={false} accessibilityLabel="" contentFit="contain" style={StyleSheet.absoluteFill} />
      </NewspaperSurface>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: 10 },
  surface: { aspectRatio: LOGO_ASPECT_RATIO },
});
