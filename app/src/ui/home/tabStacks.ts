import { createNavigationContainerRef } from '@react-navigation/native';

import { BackKey } from '../../platform/BackKey';
import type { TabNavigatorKey } from '../../tab_navigator';
import { PageResults } from '../../utils/navigation/PageResults';
import type { TabStackParamList } from '../../utils/navigation/RootStackParamList';
import { type TabItem, tabItems } from './TabItem';

/** One value for each tab. */
export function keyed<T>(make: (tab: TabItem) => T): Record<TabItem, T> {
  return Object.fromEntries(tabItems.map((tab) => [tab, make(tab)])) as Record<TabItem, T>;
}

/** The page stacks of the five tabs, made once for the whole run. */
export const navigatorKeys: Record<TabItem, TabNavigatorKey> = keyed(() =>
  createNavigationContainerRef<TabStackParamList>(),
);

/** The waits for the pages opened on each tab's stack. */
export const tabPageResults = keyed((tab) => new PageResults(navigatorKeys[tab]));

// The browser's history follows every tab's pages.
for (const tab of tabItems) navigatorKeys[tab].addListener('state', () => BackKey.changed());

/**
 * Resolves once the tab's page stack is mounted. A hidden tab's stack is built only after the home
 * feed's first rows, or once the tab is selected: a page opened on a tab just selected waits for it.
 */
export function stackReady(tab: TabItem): Promise<void> {
  const stack = navigatorKeys[tab];
  return new Promise((resolve) => {
    if (stack.isReady()) return resolve();
    const remove = stack.addListener('ready', () => {
      remove();
      resolve();
    });
  });
}

/** The page on top of a tab's stack, as it was opened; none at the tab's root page. */
export function topPage(tab: TabItem): { name: keyof TabStackParamList; params?: object } | undefined {
  const stack = navigatorKeys[tab];
  if (!stack.isReady() || !stack.canGoBack()) return undefined;
  return stack.getCurrentRoute();
}

/** How many pages lie over the tab's root page. */
export function pagesOver(tab: TabItem): number {
  const stack = navigatorKeys[tab];
  return stack.isReady() ? (stack.getRootState()?.routes.length ?? 1) - 1 : 0;
}
