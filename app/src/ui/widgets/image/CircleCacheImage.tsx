/*
 * Stacks a network picture on a coloured disc that clips it. Disc and picture get the same width
 * and height; the picture swaps between shimmer, error icon and ring as its load state changes,
 * and the flag wraps the whole picture in a further shimmer.
 */
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../utils/themes/Color';
import { Shimmer } from '../shimmer/Shimmer';
import { CachedNetworkImage } from './CachedNetworkImage';
import type { ImageFit } from './ImageFit';
import { ImageErrorIcon } from './ImageErrorIcon';
import { ImageLoadingShimmer } from './ImageLoadingShimmer';

export interface CircleCacheImageProps {
  width: number;
  height: number;
  imageUrl: string | undefined;
  fit: ImageFit;
  backgroundColor: string;
  /** The picture itself shimmers, as a loading placeholder's avatar does. */
  shimmer?: boolean;
  testID?: string;
}

/**
 * The highest byte is alpha, so ff makes the grey opaque.
 */
const RING_GREY = argb(0xff757575);

/** The network picture of a `CircleCacheImage`: shimmering while it loads, an error icon when it fails. */
function buildCachedNetworkImage({ width, height, imageUrl, fit, testID }: CircleCacheImageProps) {
  return (
    <CachedNetworkImage
      testID={testID}
      imageUrl={imageUrl}
      fit={fit}
      style={{ width, height, borderRadius: width / 2 }}
      placeholder={<ImageLoadingShimmer />}
      errorWidget={<ImageErrorIcon />}
      loadedOverlay={<View style={[styles.ring, { borderRadius: width / 2 }]} />}
    />
  );
}

/** The round picture of every author and newspaper avatar. */
function CircleCacheImageView(props: CircleCacheImageProps) {
  const { width, height, backgroundColor, shimmer = false } = props;
  // Without a test ID the picture falls back to network-image, which also prefixes the ID of its
  // inner image.
  const picture = buildCachedNetworkImage(props);
  // Taking the smaller side keeps the corners even on an unequal box: 60 by 40 gives 20.
  return (
    <View style={[styles.circle, { width, height, borderRadius: Math.min(width, height) / 2, backgroundColor }]}>
      {shimmer ? <Shimmer style={StyleSheet.absoluteFill}>{picture}</Shimmer> : picture}
    </View>
  );
}

/**
 * Also exposes the builder, for a picture without the backing disc.
 */
export const CircleCacheImage = Object.assign(CircleCacheImageView, { buildCachedNetworkImage });

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  ring: { ...StyleSheet.absoluteFill, borderWidth: 1, borderColor: RING_GREY },
});
