import { useCallback, useDeferredValue } from 'react';
import type { Animated, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import NewspaperIcon from '../../../assets/icons/newspaper.svg';
import type { Article } from '../../model/Article';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { DetailPosition } from '../widgets/list_tile/DetailPosition';
import { ArticleLoadingListTile } from '../widgets/list_tile/loading/ArticleLoadingListTile';
import { EmptyListView } from '../widgets/paged_list/EmptyListView';
import type { PagedFooterOptions } from '../widgets/paged_list/pagedRowContent';
import { PagedListView } from '../widgets/paged_list/PagedListView';
import type { PagedListWiring } from '../widgets/paged_list/usePagedList';
import { useHomeAppBarExtent } from './HomeAppBar';
import { HomeFeedRow } from './HomeFeedRow';

const FEED_TOP_GAP = 16;

const FOOTER: PagedFooterOptions = { testID: 'home-feed-loading-more' };

const placeholder = <ArticleLoadingListTile detailPosition={DetailPosition.TOP} />;

function articleKey(article: Article): string {
  return article.id ?? '';
}

function renderFeedRow(article: Article, index: number) {
  return <HomeFeedRow article={article} index={index} />;
}

export interface HomeFeedProps {
  list: PagedListWiring<Article>;
  /** Follows the feed's scroll, which folds the app bar above it. */
  scrollY: Animated.Value;
}

/** The latest articles under the home page's app bar, 16 below it, with an ad row after every twelfth. */
export function HomeFeed({ list, scrollY }: HomeFeedProps) {
  const feedTop = useHomeAppBarExtent() + FEED_TOP_GAP;
  // The placeholders are drawn in a render of their own that gives way to the first answer, so
  // that an answer which comes quickly is not held up by drawing them first.
  const skeletonShown = useDeferredValue(list.event === undefined, false);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(Math.max(0, event.nativeEvent.contentOffset.y)),
    [scrollY],
  );

  return (
    <PagedListView
      {...list}
      renderEntry={renderFeedRow}
      keyOf={articleKey}
      placeholder={placeholder}
      placeholdersShown={skeletonShown}
      footer={FOOTER}
      emptyView={
        <EmptyListView image={NewspaperIcon} text={StringLocalization.locale('article_not_found')} testID="home-feed-empty" />
      }
      onScroll={onScroll}
      topInset={feedTop}
      testID="home-feed"
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      windowSize={5}
    />
  );
}
