/*
 * Connects the articles half of the newspaper's holder to the shared paged list view. The first
 * request sets the newspaper and asks for page 1; the entries then come back through the article
 * streams, which `usePagedList` turns into the props that are spread into the view. Retrying,
 * refreshing and loading more go back to the holder through the same source object.
 */
import { useCallback, useMemo } from 'react';

import type { Article } from '../../../model/Article';
import type { Newspaper } from '../../../model/Newspaper';
import { useFirstRequest } from '../../../utils/extensions/useFirstRequest';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { DetailPosition } from '../../widgets/list_tile/DetailPosition';
import { ArticleLoadingListTile } from '../../widgets/list_tile/loading/ArticleLoadingListTile';
import { ListMessage } from '../../widgets/paged_list/ListMessage';
import { PagedListView } from '../../widgets/paged_list/PagedListView';
import { usePagedList, type PagedListSource } from '../../widgets/paged_list/usePagedList';
import type { NewspaperDetailBloc } from '../bloc/NewspaperDetailBloc';
import { NewspaperArticleRow, type NewspaperArticleRowProps } from './NewspaperArticleRow';
import type { NewspaperTabProps } from './NewspaperTabProps';

/** A tab that starts, again after it was out of view, names its newspaper and loads page 1 of the articles. */
function start(bloc: NewspaperDetailBloc, newspaper: Newspaper): void {
  // Set before the load, which reads the newspaper's id as it makes the request.
  bloc.newspaper = newspaper;
  void bloc.getNewspaperArticles();
}

/**
 * The streams are named one by one because the holder's own `stream` and `refreshStream` carry the
 * authors.
 */
function articlesOf(bloc: NewspaperDetailBloc): PagedListSource<Article> {
  return {
    streams: { stream: bloc.streamArticle, refreshStream: bloc.refreshArticleStream },
    retry: () => bloc.getNewspaperArticles(),
    refresh: () => bloc.refreshNewspaperArticles(),
    loadMore: () => bloc.getNewspaperArticlesMore(),
  };
}

function articleKey(article: Article): string {
  // Articles without an id would all share the empty key.
  return article.id ?? '';
}

const placeholder = <ArticleLoadingListTile detailPosition={DetailPosition.TOP} />;

export interface ArticleTabProps extends NewspaperTabProps {
  adKey: NewspaperArticleRowProps['adKey'];
}

/** The newspaper's latest articles, page by page, with an ad row after every twelfth. */
export function ArticleTab({ newspaper, bloc, scrollController, adKey }: ArticleTabProps) {
  useFirstRequest(() => start(bloc, newspaper));
  // The source is made anew only for another holder, so a redraw hands the hook the same object.
  const list = usePagedList(useMemo(() => articlesOf(bloc), [bloc]), scrollController);
  // Stays the same function while `adKey` does, so a redraw of the tab alone gives the view no new
  // row renderer.
  const renderArticle = useCallback(
    (article: Article, index: number) => <NewspaperArticleRow article={article} index={index} adKey={adKey} />,
    [adKey],
  );

  return (
    <PagedListView
      {...list}
      renderEntry={renderArticle}
      keyOf={articleKey}
      placeholder={placeholder}
      emptyView={
        <ListMessage text={StringLocalization.locale('this_newspaper_article_not_found')} testID="newspaper-articles-empty" />
      }
      testID="newspaper-articles"
    />
  );
}
