import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from '../image/CachedNetworkImage';
import { Shimmer } from '../shimmer/Shimmer';

export const RING_BOX = 70;
const INSET = 6;

/** The shimmering white disc a story ring shows while its picture loads. */
function WhiteShimmer() {
  return <Shimmer style={StyleSheet.absoluteFill} testID="story-ring-shimmer" />;
}

/**
 * A 70 by 70 box with its ring painted in it and a round picture inset 6 inside the ring. With
 * no address the picture is the shimmering disc and nothing is requested.
 */
export function RingedPicture({ ring, imageUrl }: { ring: ReactNode; imageUrl?: string }) {
  return (
    <View style={styles.box}>
      {ring}
      <View style={styles.picture}>
        {imageUrl === undefined ? (
          <WhiteShimmer />
        ) : (
          <CachedNetworkImage
            testID="story-ring-image"
            imageUrl={imageUrl}
            fit="fill"
            style={StyleSheet.absoluteFill}
            placeholder={<WhiteShimmer />}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING_BOX, height: RING_BOX },
  picture: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    right: INSET,
    bottom: INSET,
    borderRadius: (RING_BOX - 2 * INSET) / 2,
    overflow: 'hidden',
  },
});
