import {
  createRef,
  useCallback,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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
import { ListErrorView } from '../widgets/paged_list/ListErrorView';
import { RefreshableList } from '../widgets/paged_list/RefreshableList';
import { useLoadMoreOnScroll } from '../widgets/paged_list/useLoadMoreOnScroll';
import { homeBloc } from './bloc/HomeBloc';
import { needsEmailNotice, stopEmailNotice } from './emailNotice';
import { HomeAppBar, useHomeAppBarExtent } from './HomeAppBar';
import { HomeEmptyView } from './HomeEmptyView';
import { HomeFeedFooter } from './HomeFeedFooter';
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

const SKELETON_TILES = 10;
const FEED_TOP_GAP = 16;

type FeedItem = { kind: 'article'; article: Article } | { kind: 'loading'; key: string };

const skeleton: FeedItem[] = Array.from({ length: SKELETON_TILES }, (_, index) => ({ kind: 'loading', key: `loading-${index}` }));

function feedKey(item: FeedItem): string {
  return item.kind === 'article' ? (item.article.id ?? '') : item.key;
}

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

  useEffect(() => {
    if (needsEmailNotice(userProvider)) {
      showHomeSnackBar(StringLocalization.locale('please_confirm_email'), {
        label: StringLocalization.locale('dont_show_again'),
        onPress: stopEmailNotice,
      });
    }
    // The notice shows once, after the first frame of a new home page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
  const { onScroll: onFeedScroll, onLastRowShown } = useLoadMoreOnScroll(scrollController, loadLatestMore);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.setValue(Math.max(0, event.nativeEvent.contentOffset.y));
      onFeedScroll(event);
    },
    [scrollY, onFeedScroll],
  );

  const onStoriesEnd = useCallback(() => void loadMore(() => homeBloc.getFollowedArticlesMore()), [loadMore]);

  const onRefresh = useCallback(async () => {
    void homeBloc.refreshFollowedArticles();
    await homeBloc.refreshLatestArticles();
  }, []);

  const items = useMemo((): FeedItem[] => {
    if (feed === undefined) return skeletonShown ? skeleton : [];
    if (feed.kind !== 'value') return [];
    return feed.value.map((article) => ({ kind: 'article', article }));
  }, [feed, skeletonShown]);

  const lastIndex = items.length - 1;
  const renderFeedItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FeedItem>) => {
      if (item.kind === 'loading') return <ArticleLoadingListTile detailPosition={DetailPosition.TOP} />;
      return (
        <HomeFeedRow
          article={item.article}
          index={index}
          onLastRowShown={index === lastIndex ? onLastRowShown : undefined}
        />
      );
    },
    [lastIndex, onLastRowShown],
  );

  let emptyView = null;
  if (feed?.kind === 'error') {
    emptyView = <ListErrorView error={feed.error} onRetry={() => homeBloc.getLatestArticles()} testID="home-feed-error" />;
  } else if (feed !== undefined) {
    emptyView = <HomeEmptyView />;
  }
  const showsList = feed?.kind === 'value' && feed.value.length > 0;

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
        <RefreshableList
          scrollController={scrollController}
          onRefresh={onRefresh}
          onScroll={onScroll}
          refreshOffset={feedTop}
          testID="home-feed"
          data={items}
          extraData={feed}
          renderItem={renderFeedItem}
          keyExtractor={feedKey}
          ListEmptyComponent={emptyView}
          ListFooterComponent={showsList ? HomeFeedFooter : null}
          contentContainerStyle={[styles.content, { paddingTop: feedTop }]}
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
  content: { flexGrow: 1 },
});
