/*
 * Draws a story as three layers: the background over the whole page, the card centred on it, and
 * the hint with its label at the bottom edge. It attaches no touch handling of its own; the swipe
 * is answered by the onSwipeUp that StoryScreen gives its page view. Its one report outward is
 * onShown, which StoryScreen uses to mark the article read.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Article } from '../../model/Article';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { withFont } from '../../utils/themes/Fonts';
import { elevationStyle } from '../widgets/surface/elevationStyle';
import { useThemeData } from '../widgets/theme/useThemeData';
import { StoryBackground } from './StoryBackground';
import { SwipeUpHint } from './SwipeUpHint';

/**
 * Applied to title and description separately, so the card holds at most 5 + 5 = 10 lines.
 */
const MAX_LINES = 5;

/** A story: the article's title and description on a card, and the hint to swipe up and read it. */
export function StoryArticlePage({ article, onShown }: { article: Article | undefined; onShown: () => void }) {
  const theme = useThemeData();
  // Runs again whenever onShown changes identity, and StoryScreen passes a new arrow with each
  // build of the page, so the callback must bear repeats; markRead does so by its list of ids.
  useEffect(() => onShown(), [onShown]);
  const headline = theme.textTheme.headline6;
  return (
    <View style={StyleSheet.absoluteFill} testID="story-article-page">
      <StoryBackground />
      <View style={styles.centre}>
        <View style={[styles.card, elevationStyle(2), { backgroundColor: theme.scaffoldBackgroundColor }]}>
          <Text
            style={[withFont(headline, { weight: 700, italic: true }), styles.title]}
            numberOfLines={MAX_LINES}
            ellipsizeMode="tail"
            testID="story-article-title"
          >
            {article?.title}
          </Text>
          <Text style={[withFont(headline, { weight: 400 }), styles.description]} numberOfLines={MAX_LINES} ellipsizeMode="tail">
            {article?.description}
          </Text>
        </View>
      </View>
      <View style={styles.hint}>
        <View style={styles.lowered}>
          <SwipeUpHint />
        </View>
        <Text style={[withFont(headline, { weight: 700 }), styles.readMore]}>{StringLocalization.locale('read_more')}</Text>
      </View>
    </View>
  );
}

/**
 * The margin insets the filled layer, so on a page 390 wide the stretched card gets 390 - 16 =
 * 374. The transform moves the hint 8 down without changing the layout, so the label under it
 * stays in place.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', margin: 8 },
  card: { alignSelf: 'stretch', borderRadius: 4 },
  title: { padding: 16 },
  description: { padding: 16 },
  hint: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingBottom: 16 },
  lowered: { transform: [{ translateY: 8 }] },
  readMore: { fontSize: 16, color: '#FFFFFF' },
});
