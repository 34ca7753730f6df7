import {
  createRef,
  useCallback,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import NewspaperIcon from '../../../assets/icons/newspaper.svg';
import type { Article } from '../../model/Article';
import { useFirstRequest } from '../../utils/extensions/useFirstRequest';
import { useStream } from '../../utils/extensions/useStream';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { homeFirstRows } from '../../utils/navigation/homeFirstRows';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { AppThemes } from '../../utils/themes/AppThemes';
import { ThemeNotifierScope } from '../../utils/themes/ThemeNotifier';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { UserStatus } from '../auth/provider/UserStatus';
import { AdKeepAliveScope } from '../widgets/ads/AdKeepAliveScope';
import { DetailPosition } from '../widgets/list_tile/DetailPosition';
import { ArticleLoadingListTile } from '../widgets/list_tile/loading/ArticleLoadingListTile';
import { EmptyListView } from '../widgets/paged_list/EmptyListView';
import { listShows } from '../widgets/paged_list/listShows';
import type { PagedFooterOptions } from '../widgets/paged_list/pagedRowContent';
import { PagedListView } from '../widgets/paged_list/PagedListView';
import { homeBloc } from './bloc/HomeBloc';
import { useEmailNotice } from './emailNotice';
import { HomeAppBar, useHomeAppBarExtent } from './HomeAppBar';
import { HomeFeedRow } from './HomeFeedRow';
import { homeLogo } from './homeLogo';
import { showHomeSnackBar, type SnackBarAction } from './HomeSnackBar';
import { showFilterDialog } from './showFilterDialog';
import { StoriesStrip } from './StoriesStrip';

/** What the settings and the filter flow do with the home page, through `HomeScreen.homeKey`. */
export interface HomeScreenState {
  /** Takes the stored language again, so that the logo follows it; nothing is reloaded. */
  changeLanguage(): void;
  showFilterDialog(): Promise<void>;
  showInSnackBar(message: string, action: SnackBarAction): void;
}

export interface HomeScreenProps {
  /** The home tab's scroll controller, owned by the home shell. */
  scrollController: ScrollController;
  ref?: Ref<HomeScreenState>;
}

const FEED_TOP_GAP = 16;

const FOOTER: PagedFooterOptions = { testID: 'home-feed-loading-more' };

const placeholder = <ArticleLoadingListTile detailPosition={DetailPosition.TOP} />;

function articleKey(article: Article): string {
  return article.id ?? '';
}

function renderFeedRow(article: Article, index: number) {
  return <HomeFeedRow article={article} index={index} />;
}

const getLatestArticles = () => homeBloc.getLatestArticles();

function HomeScreenView({ scrollController, ref }: HomeScreenProps) {
  const userProvider = UserProviderScope.useWatch();
  const themeNotifier = ThemeNotifierScope.useWatch();
  const context = useViewContext();
  const [languageCode, setLanguageCode] = useState(() => SpUtil.getString(StoredKey.DEFAULT_LANGUAGE));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [storiesScrollController] = useState(() => new ScrollController());
  const [scrollY] = useState(() => new Animated.Value(0));
  /** A scroll-to-end load runs; the feed and the strip share it. */
  const isLoading = useRef(false);
  const feedTop = useHomeAppBarExtent() + FEED_TOP_GAP;
  const feed = useStream(homeBloc.stream);
  // The placeholders are drawn in a render of their own that gives way to the first answer, so
  // that an answer which comes quickly is not held up by drawing them first.
  const skeletonShown = useDeferredValue(feed === undefined, false);

  useFirstRequest(() => {
    homeFirstRows.hold();
    void homeBloc.getLatestArticles();
    if (userProvider.userStatus === UserStatus.LOGGED_IN) void homeBloc.getFollowedArticles();
  });

  useEmailNotice();

  useImperativeHandle(
    ref,
    (): HomeScreenState => ({
      changeLanguage: () => setLanguageCode(SpUtil.getString(StoredKey.DEFAULT_LANGUAGE)),
      showFilterDialog: () => showFilterDialog(context, rebuild),
      showInSnackBar: showHomeSnackBar,
    }),
    [context],
  );

  const loadMore = useCallback(async (load: () => Promise<void>) => {
    if (isLoading.current) return;
    isLoading.current = true;
    try {
      await load();
    } finally {
      isLoading.current = false;
    }
  }, []);

  const loadLatestMore = useCallback(() => loadMore(() => homeBloc.getLatestArticlesMore()), [loadMore]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(Math.max(0, event.nativeEvent.contentOffset.y)),
    [scrollY],
  );

  const onStoriesEnd = useCallback(() => void loadMore(() => homeBloc.getFollowedArticlesMore()), [loadMore]);

  const onRefresh = useCallback(async () => {
    void homeBloc.refreshFollowedArticles();
    await homeBloc.refreshLatestArticles();
  }, []);

  const showsList = listShows(feed).kind === 'entries';

  useEffect(() => () => storiesScrollController.ref(null), [storiesScrollController]);

  // The hidden tabs draw their lists once the first rows are on screen: the frame that shows them
  // has been painted when a task queued from its animation frame runs. A feed that failed or came
  // back empty lets them go at once, and so does a home page that goes away.
  useEffect(() => {
    if (feed === undefined) return;
    if (!showsList) {
      homeFirstRows.release();
      return;
    }
    let painted: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      painted = setTimeout(() => homeFirstRows.release(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(painted);
    };
  }, [feed, showsList]);
  useEffect(() => () => homeFirstRows.release(), []);

  const dark = themeNotifier.currentTheme === AppThemes.DARK;
  return (
    <View style={[styles.page, { backgroundColor: themeNotifier.appTheme.theme.scaffoldBackgroundColor }]} testID="home-screen">
      <AdKeepAliveScope>
        <PagedListView
          event={feed}
          refreshStream={homeBloc.refreshStream}
          renderEntry={renderFeedRow}
          keyOf={articleKey}
          placeholder={placeholder}
          placeholdersShown={skeletonShown}
          footer={FOOTER}
          emptyView={
            <EmptyListView image={NewspaperIcon} text={StringLocalization.locale('article_not_found')} testID="home-feed-empty" />
          }
          onRetry={getLatestArticles}
          scrollController={scrollController}
          onRefresh={onRefresh}
          onLoadMore={loadLatestMore}
          onScroll={onScroll}
          topInset={feedTop}
          testID="home-feed"
          initialNumToRender={4}
          maxToRenderPerBatch={2}
          windowSize={5}
        />
      </AdKeepAliveScope>
      <HomeAppBar
        scrollY={scrollY}
        logo={homeLogo(languageCode, dark)}
        onFilter={() => void showFilterDialog(context, rebuild)}
        stories={<StoriesStrip storiesScrollController={storiesScrollController} onReachedEnd={onStoriesEnd} />}
      />
    </View>
  );
}

/** The root page of the home tab: the stories of the followed authors above the feed of the latest articles. */
export const HomeScreen = Object.assign(HomeScreenView, {
  /** The one home page's operations, filled while it is mounted. */
  homeKey: createRef<HomeScreenState>(),
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
