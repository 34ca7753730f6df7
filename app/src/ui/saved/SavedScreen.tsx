/*
 * Shows the saved articles as a paged list with ad rows between them. The shared savedBloc holds
 * the articles and does the loading; a source object hands its streams and its three load actions
 * to usePagedList, whose result is spread into PagedListView. The screen adds the first request,
 * the row drawing, the placeholder and the empty view.
 */
import { useCallback, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import NewspaperIcon from '../../../assets/icons/newspaper.svg';
import type { Article } from '../../model/Article';
import { useFirstRequest } from '../../utils/extensions/useFirstRequest';
import { StringLocalization } from '../../utils/language/StringLocalization';
import type { ScrollController } from '../../utils/navigation/ScrollController';
import { AdKeepAliveScope } from '../widgets/ads/AdKeepAliveScope';
import { GradientAppBarTitle } from '../widgets/appbar/GradientAppBarTitle';
import { ArticleLoadingListTileAlternative } from '../widgets/list_tile/loading/ArticleLoadingListTileAlternative';
import { EmptyListView } from '../widgets/paged_list/EmptyListView';
import { PagedListView } from '../widgets/paged_list/PagedListView';
import { usePagedList, type PagedListSource } from '../widgets/paged_list/usePagedList';
import { useThemeData } from '../widgets/theme/useThemeData';
import { savedBloc } from './bloc/SavedBloc';
import { SavedArticleRow } from './SavedArticleRow';

export interface SavedScreenProps {
  /** The SAVED tab's scroll controller, owned by the home shell. */
  scrollController: ScrollController;
}

/**
 * The key follows the article and not its place, so a row keeps its identity when a newly saved
 * article is put on top. Articles without an id would all share the empty key.
 */
function articleKey(article: Article): string {
  return article.id ?? '';
}

/**
 * Built once outside the component, so usePagedList gets the same object on every render. The
 * arrow functions call the methods on savedBloc itself, which keeps their `this`.
 */
const savedArticles: PagedListSource<Article> = {
  streams: savedBloc,
  retry: () => savedBloc.getSavedArticles(),
  refresh: () => savedBloc.refreshSavedArticles(),
  loadMore: () => savedBloc.getSavedArticlesMore(),
};

/** The root page of the SAVED tab: the articles the reader has saved, newest first. */
export function SavedScreen({ scrollController }: SavedScreenProps) {
  const theme = useThemeData();
  // Unique to this mounted page and stable across its renders. The row at position 8 adds its
  // place to it, as `${adKey}-8`, so each banner has a slot name of its own.
  const adKey = useId();
  // Page 1 of every new page replaces what the save action put in.
  useFirstRequest(() => void savedBloc.getSavedArticles());
  const list = usePagedList(savedArticles, scrollController);

  // Since adKey does not change, the list gets the same function on every render and sees no new
  // renderEntry when only the page redraws.
  const renderArticle = useCallback(
    (article: Article, index: number) => <SavedArticleRow article={article} index={index} adKey={adKey} />,
    [adKey],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="saved-screen">
      {GradientAppBarTitle.getGradientAppbar([], StringLocalization.locale('appbar_title_saved_articles'))}
      <AdKeepAliveScope>
        <PagedListView
          {...list}
          renderEntry={renderArticle}
          keyOf={articleKey}
          placeholder={<ArticleLoadingListTileAlternative />}
          emptyView={
            <EmptyListView
              image={NewspaperIcon}
              text={StringLocalization.locale('saved_article_not_found')}
              testID="saved-empty"
            />
          }
          testID="saved-list"
        />
      </AdKeepAliveScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
