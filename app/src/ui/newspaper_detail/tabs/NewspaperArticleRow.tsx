import { memo } from 'react';
import { View } from 'react-native';

import type { Article } from '../../../model/Article';
import { followsLanguage } from '../../../utils/language/followsLanguage';
import { hasAdBelow } from '../../home/HomeFeedRow';
import { ListNativeAds } from '../../widgets/ads/ListNativeAds';
import { ArticleListTile } from '../../widgets/list_tile/ArticleListTile';
import { DetailPosition } from '../../widgets/list_tile/DetailPosition';
import { ListDivider } from '../../widgets/paged_list/ListDivider';

export interface NewspaperArticleRowProps {
  article: Article;
  /** The row's place in the list, counted from 0. */
  index: number;
  /** The key of every ad row of the tab, made by the page: the rows share one banner. */
  adKey: string;
}

function NewspaperArticleRowView({ article, index, adKey }: NewspaperArticleRowProps) {
  return (
    <View testID={`newspaper-article-${index}`}>
      <ArticleListTile article={article} detailPosition={DetailPosition.TOP} />
      {hasAdBelow(index) && (
        <View testID="newspaper-article-ad">
          <ListNativeAds margin={{ top: 4, bottom: 4 }} slotId={adKey} />
          <ListDivider />
        </View>
      )}
    </View>
  );
}

/**
 * One article of a newspaper's articles tab, with the ad row and a divider below it where one belongs;
 * drawn again when its props or the language change.
 */
export const NewspaperArticleRow = memo(followsLanguage(NewspaperArticleRowView));

