/*
 * Centres the story banner over the shared story background, leaving loading and release to the
 * banner component.
 */
import { StyleSheet, View } from 'react-native';

import { StoryAds } from './StoryAds';
import { StoryBackground } from './StoryBackground';

/** A page between the stories that holds an advertisement. */
export function StoryAdPage() {
  return (
    <View style={StyleSheet.absoluteFill} testID="story-ad-page">
      <StoryBackground />
      <View style={styles.centre}>
        <View style={styles.slot}>
          <StoryAds />
        </View>
      </View>
    </View>
  );
}

/**
 * The slot has the same height as the banner's own box, 250, so spinner and ad occupy the same
 * space.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 8 },
  slot: { height: 250, justifyContent: 'center' },
});
