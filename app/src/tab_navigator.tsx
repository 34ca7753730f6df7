import {
  BaseNavigationContainer,
  NavigationIndependentTree,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useEffect } from 'react';

import { HomeScreen } from './ui/home/HomeScreen';
import { TabItem } from './ui/home/TabItem';
import { followsLanguage } from './utils/language/followsLanguage';
import {
  ArticleScreen,
  AuthorDetailScreen,
  AuthorsScreen,
  ExploreScreen,
  FollowingScreen,
  NewspaperDetailScreen,
  NewspapersScreen,
  ProfileScreen,
  SavedScreen,
  SearchScreen,
} from './utils/navigation/lazyScreens';
import type { PageResults } from './utils/navigation/PageResults';
import type { TabStackParamList } from './utils/navigation/RootStackParamList';
import type { ScrollController } from './utils/navigation/ScrollController';
import { ThemeNotifierScope } from './utils/themes/ThemeNotifier';

export type TabNavigatorKey = NavigationContainerRefWithCurrent<TabStackParamList>;

const TabStack = createStackNavigator<TabStackParamList>();

function TabRootPage({ tabItem, scrollController }: { tabItem: TabItem; scrollController: ScrollController }) {
  switch (tabItem) {
    case TabItem.HOME:
      // eslint-disable-next-line react-hooks/refs -- hands the page its key; nothing reads the key here
      return <HomeScreen ref={HomeScreen.homeKey} scrollController={scrollController} />;
    case TabItem.SAVED:
      return <SavedScreen scrollController={scrollController} />;
    case TabItem.EXPLORE:
      return <ExploreScreen scrollController={scrollController} />;
    case TabItem.NEWSPAPERS:
      return <NewspapersScreen scrollController={scrollController} />;
    case TabItem.FOLLOWING:
      return <FollowingScreen scrollController={scrollController} />;
  }
}

// Every page of a tab's stack follows the language: the stack does not redraw its pages with the shell.
const TabRoot = followsLanguage(TabRootPage);

const ArticlePage = followsLanguage(({ route }: StackScreenProps<TabStackParamList, 'ARTICLE'>) => (
  <ArticleScreen article={route.params.article} />
));

const AuthorDetailPage = followsLanguage(({ route }: StackScreenProps<TabStackParamList, 'AUTHOR_DETAIL'>) => (
  <AuthorDetailScreen author={route.params.author} fromArticle={route.params.fromArticle} />
));

const NewspaperDetailPage = followsLanguage(({ route }: StackScreenProps<TabStackParamList, 'NEWSPAPER_DETAIL'>) => (
  <NewspaperDetailScreen newspaper={route.params.newspaper} />
));

const SearchPage = followsLanguage(SearchScreen);
const AuthorsPage = followsLanguage(AuthorsScreen);
const ProfilePage = followsLanguage(ProfileScreen);

/** An article opens from its tile by a fade of 500 ms. */
const articleTransition: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 500 } },
    close: { animation: 'timing', config: { duration: 500 } },
  },
};

/** The search page slides in from the left over 300 ms, and back out the same way. */
const searchTransition: StackNavigationOptions = {
  cardStyleInterpolator: ({ current, layouts }) => ({
    cardStyle: {
      transform: [
        { translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [-layouts.screen.width, 0] }) },
      ],
    },
  }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 300 } },
    close: { animation: 'timing', config: { duration: 300 } },
  },
};

export interface TabNavigatorProps {
  navigatorKey: TabNavigatorKey;
  tabItem: TabItem;
  scrollController: ScrollController;
  /** The waits for this stack's pages, completed when the stack goes away. */
  pageResults: PageResults<TabStackParamList>;
}

/**
 * One tab's own page stack, opened on its root page "/". It is a navigation tree of its own, so
 * that the shell reaches it by its key and the root stack's back handling never sees it.
 */
export function TabNavigator({ navigatorKey, tabItem, scrollController, pageResults }: TabNavigatorProps) {
  const { themeData } = ThemeNotifierScope.useWatch();
  useEffect(() => () => pageResults.settle(), [pageResults]);
  return (
    <NavigationIndependentTree>
      <BaseNavigationContainer ref={navigatorKey} theme={themeData.navigationTheme}>
        <TabStack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <TabStack.Screen name="/">
            {() => <TabRoot tabItem={tabItem} scrollController={scrollController} />}
          </TabStack.Screen>
          <TabStack.Screen name="ARTICLE" component={ArticlePage} options={articleTransition} />
          <TabStack.Screen name="SEARCH" component={SearchPage} options={searchTransition} />
          <TabStack.Screen name="AUTHOR_DETAIL" component={AuthorDetailPage} />
          <TabStack.Screen name="NEWSPAPER_DETAIL" component={NewspaperDetailPage} />
          <TabStack.Screen name="AUTHORS" component={AuthorsPage} />
          <TabStack.Screen name="PROFILE" component={ProfilePage} />
        </TabStack.Navigator>
      </BaseNavigationContainer>
    </NavigationIndependentTree>
  );
}
