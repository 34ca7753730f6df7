import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CachedNetworkImage } from '../image/CachedNetworkImage';
import { Shimmer } from '../shimmer/Shimmer';

/** A newspaper's logo fitted whole in its box; it shimmers while it loads and leaves the box empty when it fails. */
export function NewspaperLogo({ imageUrl, style }: { imageUrl: string | undefined; style?: StyleProp<ViewStyle> }) {
  return (
    <CachedNetworkImage
      testID="newspaper-logo"
      imageUrl={imageUrl}
      fit="contain"
      style={style}
      placeholder={<Shimmer style={StyleSheet.absoluteFill} />}
    />
  );
}
