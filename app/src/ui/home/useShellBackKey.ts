import { useEffect, useRef } from 'react';

import { BackKey } from '../../platform/BackKey';
import { forwardWhile } from '../../platform/BackListeners';
import { closeApp } from '../../platform/CloseApp';
import { RunningPlatform } from '../../platform/RunningPlatform';
import type { AppHomeScreenState } from '../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { tabPagePath } from '../../utils/navigation/pagePaths';
import { handsBackResult, tabPages } from '../../utils/navigation/pages';
import type { ViewContext } from '../../utils/navigation/ViewContext';
import { openLaunchPath } from './openLaunchPath';
import type { ShellState } from './ShellState';
import { TabItem } from './TabItem';
import { pagesOver, tabPageResults, topPage } from './tabStacks';

/** Whether the shell is the top page of the root stack: pages over it take the back action first. */
function shellOnTop(): boolean {
  return NavigationService.instance.navigatorKey.getCurrentRoute()?.name === 'APP_SCREEN';
}

/**
 * The shell's back key: the page on top of the current tab closes, then another tab goes back to
 * the home tab, and from the home feed the application closes (a browser leaves it by its own
 * back). The browser's history follows the tab and its pages at their addresses, and a browser
 * opens the page that the address names, once the history follows the shell.
 */
export function useShellBackKey(shell: ShellState, operations: AppHomeScreenState, context: ViewContext): void {
  useEffect(() => {
    const removeListener = BackKey.addListener({
      back() {
        if (!shellOnTop()) return false;
        const tab = shell.currentTab;
        const page = topPage(tab);
        if (page !== undefined) {
          // Opened again only in the tab it was closed in.
          return forwardWhile(tabPageResults[tab].back(handsBackResult(tabPages[page.name])), () => shell.currentTab === tab);
        }
        if (tab !== TabItem.HOME) {
          operations.selectTab(TabItem.HOME, TabItem.HOME);
          return () => operations.selectTab(tab, tab);
        }
        if (!RunningPlatform.isAndroid()) return false;
        void closeApp();
        return true;
      },
      depth: () => pagesOver(shell.currentTab) + (shell.currentTab === TabItem.HOME ? 0 : 1),
      path() {
        if (!shellOnTop()) return undefined;
        const page = topPage(shell.currentTab);
        return tabPagePath(shell.currentTab, page?.name ?? '/', page?.params);
      },
    });
    const onShellChange = () => BackKey.changed();
    shell.addListener(onShellChange);
    return () => {
      removeListener();
      shell.removeListener(onShellChange);
    };
  }, [shell, operations]);

  const addressesOpened = useRef(false);
  useEffect(() => {
    if (addressesOpened.current) return;
    addressesOpened.current = true;
    void BackKey.openAddresses((path, shown) =>
      openLaunchPath(path, operations, context, shown).catch((error: unknown) =>
        console.log('The page of the address did not open: ' + String(error)),
      ),
    );
  }, [operations, context]);
}
