import { createRef } from 'react';

import type { Article } from '../../model/Article';
import type { TabItem } from '../../ui/home/TabItem';
import type { PageRoute } from './PageRoute';

/** What the pages and shared actions do with the home shell, through `homeGlobalKey`. */
export interface AppHomeScreenState {
  /** Opens a page on the current tab's stack; completes when that page is closed. */
  onChangeScreen(route: PageRoute): Promise<void>;
  /** Returns the current tab to its root page and opens `route` on it. */
  onChangeScreenAndClean(route: PageRoute): void;
  selectTab(tab: TabItem, index: number): void;
  /** true hides the bottom bar and the search button, false shows them. */
  setBottomNavigationBarStatus(hidden: boolean): void;
  showInSnackBar(message: string, options?: { showLink?: boolean }): void;
  /** Opens the share sheet for the article over the shell; completes once the sheet shows. */
  onClickShare(article: Article, options?: { key?: string }): Promise<void>;
}

/**
 * The one home shell's operations, filled while the shell is mounted (it is also
 * `AppHomeScreen.homeGlobalKey`). Shared pieces reach the shell only through it, so none of them
 * imports the shell and, through it, every tab's pages.
 */
export const homeGlobalKey = createRef<AppHomeScreenState>();
