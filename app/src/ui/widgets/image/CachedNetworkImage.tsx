import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageFit } from './ImageFit';

type LoadState = 'loading' | 'loaded' | 'failed';

export interface CachedNetworkImageProps {
  imageUrl: string | undefined;
  fit: ImageFit;
  /** The picture's box. */
  style?: StyleProp<ViewStyle>;
  /** Shown over the box while the picture loads. */
  placeholder: ReactNode;
  /** Shown in place of a picture that failed; nothing when absent. */
  errorWidget?: ReactNode;
  /** Drawn over the loaded picture, such as a ring around it. */
  loadedOverlay?: ReactNode;
  /**
   * What the picture shows, for screen readers, when nothing beside it says so; without one the
   * picture is decoration and screen readers pass it by.
   */
  description?: string;
  testID?: string;
}

/** A picture from the network through the persistent image cache, with its loading and failed forms. */
export function CachedNetworkImage({
  imageUrl,
  fit,
  style,
  placeholder,
  errorWidget,
  loadedOverlay,
  description,
  testID = 'network-image',
}: CachedNetworkImageProps) {
  const [load, setLoad] = useState<{ url: string; state: LoadState } | undefined>();
  const address = imageUrl ?? '';
  // A new address starts loading again; an empty one can never load.
  const state: LoadState = address === '' ? 'failed' : load?.url === address ? load.state : 'loading';

  return (
    <View style={[styles.box, style]} testID={testID}>
      {state !== 'failed' && (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: address }}
          contentFit={fit}
          cachePolicy="disk"
          accessible={description !== undefined}
          accessibilityLabel={description ?? ''}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoad({ url: address, state: 'loaded' })}
          onError={() => setLoad({ url: address, state: 'failed' })}
        />
      )}
      {state === 'loading' && <View style={StyleSheet.absoluteFill}>{placeholder}</View>}
      {state === 'failed' && errorWidget !== undefined && <View style={styles.centre}>{errorWidget}</View>}
      {state === 'loaded' && loadedOverlay}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
