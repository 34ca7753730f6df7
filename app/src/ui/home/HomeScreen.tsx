import { createRef, useEffect, useImperativeHandle, useReducer, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useFirstRequest } from '../../utils/extensions/useFirstRequest';
import { homeFirstRows, useHomeFirstRowsReleased } from '../../utils/navigation/homeFirstRows';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { AppThemes } from '../../utils/themes/AppThemes';
import { ThemeNotifierScope } from '../../utils/themes/ThemeNotifier';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { UserStatus } from '../auth/provider/UserStatus';
import { AdKeepAliveScope } from '../widgets/ads/AdKeepAliveScope';
import { usePagedList } from '../widgets/paged_list/usePagedList';
import { homeBloc } from './bloc/HomeBloc';
import { useEmailNotice } from './emailNotice';
import { HomeAppBar } from './HomeAppBar';
import { HomeFeed } from './HomeFeed';
import { homeLogo } from './homeLogo';
import { showHomeSnackBar, type SnackBarAction } from './HomeSnackBar';
import { showFilterDialog } from './showFilterDialog';
import { StoriesStrip } from './StoriesStrip';
import { useHomeFirstRowsRelease } from './useHomeFirstRowsRelease';
import { useHomeLists } from './useHomeLists';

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

function HomeScreenView({ scrollController, ref }: HomeScreenProps) {
  const userProvider = UserProviderScope.useWatch();
  const themeNotifier = ThemeNotifierScope.useWatch();
  const context = useViewContext();
  const [languageCode, setLanguageCode] = useState(() => SpUtil.getString(StoredKey.DEFAULT_LANGUAGE));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [storiesScrollController] = useState(() => new ScrollController());
  const [scrollY] = useState(() => new Animated.Value(0));
  const { feed, onStoriesEnd } = useHomeLists();
  const feedList = usePagedList(feed, scrollController);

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

  useHomeFirstRowsRelease(feedList.event);
  useEffect(() => () => storiesScrollController.ref(null), [storiesScrollController]);

  // The strip above the feed is drawn once the feed's first rows are on screen: those rows are what
  // the reader waits for, and drawing the strip first puts its work before theirs.
  const storiesShown = useHomeFirstRowsReleased();
  const dark = themeNotifier.currentTheme === AppThemes.DARK;
  return (
    <View style={[styles.page, { backgroundColor: themeNotifier.themeData.scaffoldBackgroundColor }]} testID="home-screen">
      <AdKeepAliveScope>
        <HomeFeed list={feedList} scrollY={scrollY} />
      </AdKeepAliveScope>
      <HomeAppBar
        scrollY={scrollY}
        logo={homeLogo(languageCode, dark)}
        onFilter={() => void showFilterDialog(context, rebuild)}
        stories={storiesShown ? <StoriesStrip storiesScrollController={storiesScrollController} onReachedEnd={onStoriesEnd} /> : null}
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
