import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { PhotoZoom } from './PhotoZoom';

/** A picture to zoom with two fingers or a double tap, and to pan once zoomed. */
export function ZoomableImage({ imageUrl }: { imageUrl: string }) {
  const [zoom] = useState(() => new PhotoZoom());
  return (
    <Animated.View
      testID="photo-viewer-image"
      style={[StyleSheet.absoluteFill, { transform: [...zoom.translate.getTranslateTransform(), { scale: zoom.scale }] }]}
      onLayout={(event) => zoom.setSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height)}
      {...zoom.responder.panHandlers}
    >
      <Image source={{ uri: imageUrl }} contentFit="contain" cachePolicy="disk" style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}
