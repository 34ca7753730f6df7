import { View } from 'react-native';

import type { Article } from '../../model/Article';
import { ListNativeAds } from '../widgets/ads/ListNativeAds';
import { ArticleListTile } from '../widgets/list_tile/ArticleListTile';
import { DetailPosition } from '../widgets/list_tile/DetailPosition';
import { ListDivider } from '../widgets/paged_list/ListDivider';

/** An ad row follows every saved article at a positive multiple of this position (counted from 0). */
export const SAVED_AD_EVERY = 8;

export function hasSavedAdBelow(index: number): boolean {
  return index > 0 && index % SAVED_AD_EVERY === 0;
}

export interface SavedArticleRowProps {
  article: Article;
  index: number;
  /** The saved page's own key, which its ad rows share; with the row's place it names the row's banner. */
  adKey: string;
}

/** One saved article, with the ad row below it where one belongs. */
export function SavedArticleRow({ article, index, adKey }: SavedArticleRowProps) {
  return (
    <View testID={`saved-article-${index}`}>
      <ArticleListTile article={article} detailPosition={DetailPosition.TOP} />
      {hasSavedAdBelow(index) && (
        <View testID="saved-article-ad">
          <ListNativeAds margin={{ top: 4, bottom: 4 }} slotId={`${adKey}-${index}`} />
          <ListDivider />
        </View>
      )}
    </View>
  );
}
