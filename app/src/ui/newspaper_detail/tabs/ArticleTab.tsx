import { useCallback, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import type { Article } from '../../../model/Article';
import type { Newspaper } from '../../../model/Newspaper';
import { useStream } from '../../../utils/extensions/useStream';
import { DetailPosition } from '../../widgets/list_tile/DetailPosition';
import { ArticleLoadingListTile } from '../../widgets/list_tile/loading/ArticleLoadingListTile';
import { ListErrorView } from '../../widgets/paged_list/ListErrorView';
import { LoadingMoreFooter } from '../../widgets/paged_list/LoadingMoreFooter';
import { useLoadMoreOnScroll } from '../../widgets/paged_list/useLoadMoreOnScroll';
import { PullToRefresh } from '../../widgets/refresh/PullToRefresh';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import type { NewspaperDetailBloc } from '../bloc/NewspaperDetailBloc';
import { NewspaperArticleRow, type NewspaperArticleRowProps } from './NewspaperArticleRow';
import type { NewspaperTabProps } from './NewspaperTabProps';
import { TabMessage } from './TabMessage';

const SKELETON_ROWS = 10;

/** A tab that starts, again after it was out of view, names its newspaper and loads page 1 of the articles. */
function start(bloc: NewspaperDetailBloc, newspaper: Newspaper): void {
  bloc.newspaper = newspaper;
  void bloc.getNewspaperArticles();
}

type Row = { kind: 'article'; article: Article } | { kind: 'footer' };

export interface ArticleTabProps extends NewspaperTabProps {
  adKey: NewspaperArticleRowProps['adKey'];
}

/** The newspaper's latest articles, page by page, with an ad row after every twelfth. */
export function ArticleTab({ newspaper, bloc, scrollController, adKey }: ArticleTabProps) {
  const { kAccentColor } = useAppTheme();
  useState(() => start(bloc, newspaper));
  const event = useStream(bloc.streamArticle);
  const loadMore = useCallback(() => bloc.getNewspaperArticlesMore(), [bloc]);
  const refresh = useCallback(() => bloc.refreshNewspaperArticles(), [bloc]);
  const { onScroll, onLastRowShown } = useLoadMoreOnScroll(scrollController, loadMore);

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) =>
      item.kind === 'article' ? (
        <NewspaperArticleRow article={item.article} index={index} adKey={adKey} />
      ) : (
        <LoadingMoreFooter refreshStream={bloc.refreshArticleStream} onShown={onLastRowShown} />
      ),
    [adKey, bloc, onLastRowShown],
  );

  if (event === undefined) {
    return (
      <View testID="newspaper-articles-loading">
        {Array.from({ length: SKELETON_ROWS }, (_, index) => (
          <ArticleLoadingListTile key={index} detailPosition={DetailPosition.TOP} />
        ))}
      </View>
    );
  }
  if (event.kind === 'error') {
    return <ListErrorView error={event.error} onRetry={() => bloc.getNewspaperArticles()} testID="newspaper-articles-error" />;
  }
  if (event.kind === 'done' || event.value.length === 0) {
    return <TabMessage textKey="this_newspaper_article_not_found" testID="newspaper-articles-empty" />;
  }
  const rows: Row[] = [...event.value.map((article): Row => ({ kind: 'article', article })), { kind: 'footer' }];
  return (
    <PullToRefresh onRefresh={refresh} isAtTop={() => scrollController.offset <= 0} color={kAccentColor}>
      <FlatList
        // eslint-disable-next-line react-hooks/refs -- the controller's `ref` is the list's attach callback
        ref={scrollController.ref}
        testID="newspaper-articles"
        data={rows}
        extraData={event}
        renderItem={renderRow}
        keyExtractor={(row, index) => (row.kind === 'article' ? `${row.article.id ?? ''}-${index}` : 'footer')}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
      />
    </PullToRefresh>
  );
}
