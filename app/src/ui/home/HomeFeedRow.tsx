import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Article } from '../../model/Article';
import { ListNativeAds } from '../widgets/ads/ListNativeAds';
import { ArticleListTile } from '../widgets/list_tile/ArticleListTile';
import { DetailPosition } from '../widgets/list_tile/DetailPosition';
import { followsLanguage } from '../../utils/language/followsLanguage';
import { useThemeData } from '../widgets/theme/useThemeData';

/** An ad row follows every article at a positive multiple of this position (counted from 0). */
export const AD_EVERY = 12;

export function hasAdBelow(index: number): boolean {
  return index > 0 && index % AD_EVERY === 0;
}

export interface HomeFeedRowProps {
  article: Article;
  index: number;
}

function HomeFeedRowView({ article, index }: HomeFeedRowProps) {
  const theme = useThemeData();
  return (
    <View testID={`home-feed-article-${index}`}>
      <ArticleListTile article={article} detailPosition={DetailPosition.TOP} />
      {hasAdBelow(index) && (
        <View testID="home-feed-ad">
          <ListNativeAds margin={{ top: 4, bottom: 4 }} slotId={`home-${index}`} />
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
        </View>
      )}
    </View>
  );
}

/** One article of the feed, with the ad row below it where one belongs; drawn again when its props or the language change. */
export const HomeFeedRow = memo(followsLanguage(HomeFeedRowView));

const styles = StyleSheet.create({
  divider: { height: 1 },
});
