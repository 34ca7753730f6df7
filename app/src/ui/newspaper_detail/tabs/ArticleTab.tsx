import { useCallback } from 'react';

import type { Article } from '../../../model/Article';
import type { Newspaper } from '../../../model/Newspaper';
import { useFirstRequest } from '../../../utils/extensions/useFirstRequest';
import { useStream } from '../../../utils/extensions/useStream';
import { DetailPosition } from '../../widgets/list_tile/DetailPosition';
import { ArticleLoadingListTile } from '../../widgets/list_tile/loading/ArticleLoadingListTile';
import { ListErrorView } from '../../widgets/paged_list/ListErrorView';
import { PagedFlatList } from '../../widgets/paged_list/PagedFlatList';
import { rowsOf } from '../../widgets/paged_list/pagedRows';
import { SkeletonList } from '../../widgets/paged_list/SkeletonList';
import type { NewspaperDetailBloc } from '../bloc/NewspaperDetailBloc';
import { NewspaperArticleRow, type NewspaperArticleRowProps } from './NewspaperArticleRow';
import type { NewspaperTabProps } from './NewspaperTabProps';
import { TabMessage } from './TabMessage';

/** A tab that starts, again after it was out of view, names its newspaper and loads page 1 of the articles. */
function start(bloc: NewspaperDetailBloc, newspaper: Newspaper): void {
  bloc.newspaper = newspaper;
  void bloc.getNewspaperArticles();
}

function articleKey(article: Article): string {
  return article.id ?? '';
}

export interface ArticleTabProps extends NewspaperTabProps {
  adKey: NewspaperArticleRowProps['adKey'];
}

/** The newspaper's latest articles, page by page, with an ad row after every twelfth. */
export function ArticleTab({ newspaper, bloc, scrollController, adKey }: ArticleTabProps) {
  useFirstRequest(() => start(bloc, newspaper));
  const event = useStream(bloc.streamArticle);
  const loadMore = useCallback(() => bloc.getNewspaperArticlesMore(), [bloc]);
  const refresh = useCallback(() => bloc.refreshNewspaperArticles(), [bloc]);
  const renderArticle = useCallback(
    (article: Article, index: number) => <NewspaperArticleRow article={article} index={index} adKey={adKey} />,
    [adKey],
  );

  if (event === undefined) {
    return (
      <SkeletonList
        placeholder={<ArticleLoadingListTile detailPosition={DetailPosition.TOP} />}
        testID="newspaper-articles-loading"
      />
    );
  }
  if (event.kind === 'error') {
    return <ListErrorView error={event.error} onRetry={() => bloc.getNewspaperArticles()} testID="newspaper-articles-error" />;
  }
  if (event.kind === 'done' || event.value.length === 0) {
    return <TabMessage textKey="this_newspaper_article_not_found" testID="newspaper-articles-empty" />;
  }
  return (
    <PagedFlatList
      rows={rowsOf(event.value, articleKey)}
      renderEntry={renderArticle}
      refreshStream={bloc.refreshArticleStream}
      scrollController={scrollController}
      onRefresh={refresh}
      onLoadMore={loadMore}
      testID="newspaper-articles"
      extraData={event}
    />
  );
}
