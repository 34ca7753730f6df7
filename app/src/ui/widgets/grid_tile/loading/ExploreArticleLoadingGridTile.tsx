/*
 * Fills an explore cell with the shimmering placeholder picture and lays a text placeholder over
 * its bottom edge.
 */
import { StyleSheet, View } from 'react-native';

import { ImageLoadingShimmer } from '../../image/ImageLoadingShimmer';
import { TextPlaceholder } from '../../shimmer/TextPlaceholder';
import { useThemeData } from '../../theme/useThemeData';
import { ExploreCell } from '../ExploreCell';

/**
 * With the padding of 8 above and below, 60 - 16 = 44 is left for the three placeholder lines. The
 * band clips what does not fit, so longer text cannot spill out.
 */
const BAND_HEIGHT = 60;

/** Stands for an article of the explore grid while it loads. */
export function ExploreArticleLoadingGridTile() {
  const { textTheme } = useThemeData();
  return (
    <ExploreCell testID="explore-article-loading-tile">
      <ImageLoadingShimmer />
      <View style={styles.band}>
        <TextPlaceholder
          text="Bu bir metindir, bu bir metindir, bu bir metindir."
          style={{ ...textTheme.headline6, color: '#FFFFFF' }}
          numberOfLines={3}
          minFontSize={12}
        />
      </View>
    </ExploreCell>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAND_HEIGHT, padding: 8, overflow: 'hidden' },
});
