import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { elevationStyle } from '../surface/elevationStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { useBannerAd } from './useBannerAd';

const FRAME_WIDTH = 300;
const FRAME_HEIGHT = 250;

/** The advertisement cell of the explore grid: a spinner cell while it loads, the ad scaled into the cell, or an empty cell. */
export function GridNativeAds() {
  const { kAccentColor } = useAppTheme();
  const ad = useBannerAd();
  const [cell, setCell] = useState({ width: 0, height: 0 });
  if (ad.status === 'failed') return <View testID="grid-native-ad-empty" />;
  // Shown whole: a smaller cell scales the ad down, a larger one never blows it up.
  const scale = Math.min(1, cell.width / FRAME_WIDTH, cell.height / FRAME_HEIGHT);
  return (
    <View
      testID="grid-native-ad"
      style={[styles.cell, elevationStyle(6)]}
      onLayout={(event) => setCell({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      {ad.status === 'loading' ? (
        <ActivityIndicator color={kAccentColor} testID="grid-native-ad-loading" />
      ) : (
        cell.width > 0 && <View style={[styles.frame, { transform: [{ scale }] }]}>{ad.view}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Square like the explore article cell, so that the cell has a size of its own in a grid of content-high cells.
  cell: {
    aspectRatio: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
});
