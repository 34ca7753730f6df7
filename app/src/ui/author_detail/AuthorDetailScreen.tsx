/*
 * Shows one author's page: an app bar with the name and newspapers, then a paged list of the
 * author's articles under a header. The screen makes its own bloc and scroll controller, wraps the
 * bloc as a list source and passes it through usePagedList to PagedListView. Two loads run side by
 * side: the articles go through the bloc's streams, while the article count and newspaper names
 * are written straight into the author object that was passed in. That write is invisible to
 * React, so a forced render follows it. Unmounting disposes of the bloc.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Article } from '../../model/Article';
import type { Author } from '../../model/Author';
import { AuthorNewspaperApiProvider } from '../../network/services/AuthorNewspaperApiProvider';
import { useFirstRequest } from '../../utils/extensions/useFirstRequest';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { homeGlobalKey } from '../../utils/navigation/homeGlobalKey';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { dmSans } from '../../utils/themes/Fonts';
import { DefaultLinearGradient } from '../widgets/appbar/DefaultLinearGradient';
import { GradientAppBar } from '../widgets/appbar/GradientAppBar';
import { IconButton } from '../widgets/button/IconButton';
import { AuthorDetailHeader } from '../widgets/header/AuthorDetailHeader';
import { ArticleListTile } from '../widgets/list_tile/ArticleListTile';
import { DetailPosition } from '../widgets/list_tile/DetailPosition';
import { ArticleLoadingListTile } from '../widgets/list_tile/loading/ArticleLoadingListTile';
import type { PagedFooterOptions } from '../widgets/paged_list/pagedRowContent';
import { PagedListView } from '../widgets/paged_list/PagedListView';
import { usePagedList, type PagedListSource } from '../widgets/paged_list/usePagedList';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { useThemeData } from '../widgets/theme/useThemeData';
import { AuthorDetailBloc } from './bloc/AuthorDetailBloc';

/** The empty sentence sits this much above the middle of the screen. */
const NOT_FOUND_LIFT = 181;
const HEADER_GAP = 8;
/** The weight of the theme's title style, which the newspapers line keeps. */
const TITLE_WEIGHT = 500;

function articleKey(article: Article): string {
  return article.id ?? '';
}

/**
 * Kept at module level, so the list gets the same function on each render of the screen.
 */
function renderArticle(article: Article) {
  return <ArticleListTile article={article} detailPosition={DetailPosition.BOTTOM} />;
}

const placeholder = <ArticleLoadingListTile detailPosition={DetailPosition.NONE} />;

/** The spinner has no room above it. */
const FOOTER: PagedFooterOptions = { marginTop: 0 };

/**
 * Adapts the bloc to what the list hook expects. The arrow functions keep the calls bound to this
 * bloc. A retry is a plain load of page 1, while a refresh goes through the list's reload.
 */
function articlesOf(bloc: AuthorDetailBloc): PagedListSource<Article> {
  return {
    streams: bloc,
    retry: () => bloc.getAuthorArticles(),
    refresh: () => bloc.refreshAuthorArticles(),
    loadMore: () => bloc.getAuthorArticlesMore(),
  };
}

/** Whether the author's article count and newspapers were never loaded. */
function lacksStatistics(author: Author): boolean {
  // Both undefined and -1 mean "not loaded". A count of 0 is a real answer, so an author without
  // articles is not asked about again.
  return author.articleCount === undefined || author.articleCount === -1;
}

/** Loads the statistics into the shared author, where every view of it finds them; false when none came. */
async function loadStatistics(author: Author): Promise<boolean> {
  const answer = await new AuthorNewspaperApiProvider().getArticleCountAndNewspaperName(author.id ?? '');
  // Leaves before either field is written, so the author still counts as lacking statistics and a
  // later opening asks again.
  if (answer.data === undefined) return false;
  author.articleCount = answer.data.articleCount;
  author.newspaperNames = answer.data.newspaperNames;
  return true;
}

export interface AuthorDetailScreenProps {
  author: Author;
  /** The article reader opened the page; it shows without the bottom bar again when the page closes. */
  fromArticle: boolean;
}

/** One author: the header with the portrait, the counts and the follow button, above the author's articles. */
export function AuthorDetailScreen({ author, fromArticle }: AuthorDetailScreenProps) {
  const theme = useAppTheme();
  const themeData = useThemeData();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  // The number itself is not read. Raising it gives React a changed state, so the page renders
  // again and reads the fields that loadStatistics wrote into the author.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [scrollController] = useState(() => new ScrollController());
  // Made once, from the author of the first render, and kept until the page unmounts.
  const [bloc] = useState(() => new AuthorDetailBloc(author));
  // The memo hands the hook the same source object on each render; building it inline would give
  // it a new one every time.
  const list = usePagedList(useMemo(() => articlesOf(bloc), [bloc]), scrollController);

  useFirstRequest(() => void bloc.getAuthorArticles());

  // Does nothing on mount and only returns a cleanup. Both dependencies come from useState and
  // keep their identity, so a re-render does not dispose of a bloc still in use.
  useEffect(
    () => () => {
      scrollController.ref(null);
      bloc.dispose();
    },
    [bloc, scrollController],
  );

  // Asks only when the statistics are missing: a count of 12 or 0 sends no request. An answer
  // without data causes no render, and a failed request is only logged, so the articles stay
  // usable.
  useEffect(() => {
    if (!lacksStatistics(author)) return;
    loadStatistics(author).then(
      (loaded) => loaded && rebuild(),
      (error: unknown) => console.log('Author statistics not loaded: ' + String(error)),
    );
  }, [author]);

  // Leaves the page first. The call to the home screen follows only when the article reader opened
  // this page, and is skipped while the key holds no screen.
  function back(): void {
    navigation.goBack();
    if (fromArticle) homeGlobalKey.current?.setBottomNavigationBarStatus(true);
  }

  // Builds one centred text of two parts. The newspapers start with a line break, so "Ali Demir"
  // stands above them, and the two-line limit cuts long newspaper names with an ellipsis. In each
  // style array the later entry wins, so the weight and the size override those of headline6.
  function buildAppBar() {
    const title = { ...themeData.textTheme.headline6, color: theme.appBarTitleColor };
    return (
      <GradientAppBar
        gradient={new DefaultLinearGradient().defaultLinearGradient}
        leading={<IconButton testID="app-bar-back" icon="arrowBack" accessibilityLabel={StringLocalization.locale('back')} onPress={back} />}
        centerTitle
        title={
          <Text testID="author-detail-title" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            <Text style={[title, dmSans({ weight: 700 }), styles.name]}>{`${author.name ?? ''} ${author.surname ?? ''}`}</Text>
            <Text style={[title, dmSans({ weight: TITLE_WEIGHT }), styles.newspapers]}>{`\n${author.newspaperNames ?? ''}`}</Text>
          </Text>
        }
      />
    );
  }

  // The spacer pushes the sentence down by half the window less the lift: a height of 800 gives
  // 400 - 181 = 219. A height of 300 would give -31, which is raised to 0 because a view's height
  // can't be negative.
  function buildNotFound() {
    return (
      <View testID="author-detail-empty">
        <View style={{ height: Math.max(0, height / 2 - NOT_FOUND_LIFT) }} />
        <Text style={[themeData.textTheme.bodyText1, styles.centred]}>{StringLocalization.locale('article_not_found')}</Text>
      </View>
    );
  }

  // The hook's props are spread first, so a prop named after them wins if both supply it.
  return (
    <View style={[styles.page, { backgroundColor: themeData.scaffoldBackgroundColor }]} testID="author-detail-screen">
      {buildAppBar()}
      <PagedListView
        {...list}
        renderEntry={renderArticle}
        keyOf={articleKey}
        placeholder={placeholder}
        footer={FOOTER}
        ListHeaderComponent={
          <View style={styles.header}>
            <AuthorDetailHeader author={author} imageUrl={author.imgUrl} />
          </View>
        }
        emptyView={buildNotFound()}
        testID="author-detail-list"
        errorTestID="author-detail-error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginBottom: HEADER_GAP },
  title: { textAlign: 'center' },
  name: { fontSize: 20 },
  newspapers: { fontSize: 14 },
  centred: { textAlign: 'center' },
});
