import {
  BaseNavigationContainer,
  NavigationIndependentTree,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { TabItem } from './ui/home/TabItem';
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
  return <PlaceholderPage name={rootPageNames[tabItem]} scrollController={scrollController} />;
}

function PushedPage({ route }: StackScreenProps<TabStackParamList, TabPageName>) {
  return <PlaceholderPage name={route.name} />;
}

const pushedPages: readonly TabPageName[] = [
  'ARTICLE',
  'AUTHOR_DETAIL',
  'NEWSPAPER_DETAIL',
  'AUTHORS',
  'PROFILE',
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
          {pushedPages.map((name) => (
            <TabStack.Screen key={name} name={name} component={PushedPage} />
          ))}
        </TabStack.Navigator>
      </BaseNavigationContainer>
    </NavigationIndependentTree>
  );
}
