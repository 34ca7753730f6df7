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

import { ArticleScreen } from './ui/article/ArticleScreen';
import { HomeScreen } from './ui/home/HomeScreen';
import { TabItem } from './ui/home/TabItem';
import { ProfileScreen } from './ui/profile/ProfileScreen';
import type { PageResults } from './utils/navigation/PageResults';
import { PlaceholderPage } from './utils/navigation/PlaceholderPage';
import type { TabPageName, TabStackParamList } from './utils/navigation/RootStackParamList';
import type { ScrollController } from './utils/navigation/ScrollController';
import { ThemeNotifierScope } from './utils/themes/ThemeNotifier';

export type TabNavigatorKey = NavigationContainerRefWithCurrent<TabStackParamList>;

const TabStack = createStackNavigator<TabStackParamList>();

/** The names of a tab's root pages, until their screens exist. */
const rootPageNames: Record<TabItem, string> = {
  [TabItem.HOME]: 'HOME',
  [TabItem.SAVED]: 'SAVED',
  [TabItem.EXPLORE]: 'EXPLORE',
  [TabItem.NEWSPAPERS]: 'NEWSPAPERS',
  [TabItem.FOLLOWING]: 'FOLLOWING',
};

function TabRootPage({ tabItem, scrollController }: { tabItem: TabItem; scrollController: ScrollController }) {
  // eslint-disable-next-line react-hooks/refs -- hands the page its key; nothing reads the key here
  if (tabItem === TabItem.HOME) return <HomeScreen ref={HomeScreen.homeKey} scrollController={scrollController} />;
  return <PlaceholderPage name={rootPageNames[tabItem]} scrollController={scrollController} />;
}

function PushedPage({ route }: StackScreenProps<TabStackParamList, TabPageName>) {
  return <PlaceholderPage name={route.name} />;
}

function ArticlePage({ route }: StackScreenProps<TabStackParamList, 'ARTICLE'>) {
  return <ArticleScreen article={route.params.article} />;
}

/** An article opens from its tile by a fade of 500 ms. */
const articleTransition: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 500 } },
    close: { animation: 'timing', config: { duration: 500 } },
  },
};

const pushedPages: readonly TabPageName[] = [
  'AUTHOR_DETAIL',
  'NEWSPAPER_DETAIL',
  'AUTHORS',
];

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
            {() => <TabRootPage tabItem={tabItem} scrollController={scrollController} />}
          </TabStack.Screen>
          <TabStack.Screen name="ARTICLE" component={ArticlePage} options={articleTransition} />
          <TabStack.Screen name="PROFILE" component={ProfileScreen} />
          {pushedPages.map((name) => (
            <TabStack.Screen key={name} name={name} component={PushedPage} />
          ))}
        </TabStack.Navigator>
      </BaseNavigationContainer>
    </NavigationIndependentTree>
  );
}
