import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Shimmer } from '../shimmer/Shimmer';

const squarePlaceholder = require('../../../../assets/images/1080x1080.png');

/** What a picture shows while it loads: the square placeholder picture, shimmering, stretched to the box. */
export function ImageLoadingShimmer() {
  return (
    <Shimmer style={StyleSheet.absoluteFill}>
      <Image source={squarePlaceholder} accessible={false} accessibilityLabel="" contentFit="fill" style={styles.fill} />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
