import { StackActions } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useMemo, useState, type ComponentType, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Article } from '../../model/Article';
import { RunningPlatform } from '../../platform/RunningPlatform';
import { ShareTargets } from '../../platform/ShareTargets';
import type { TabNavigatorProps } from '../../tab_navigator';
import { useListenable } from '../../utils/extensions/useListenable';
import { DynamicLinkService } from '../../utils/firebase/DynamicLinkService';
import { GlobalFunctions } from '../../utils/functions/GlobalFunctions';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { type AppHomeScreenState, homeGlobalKey } from '../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../utils/navigation/NavigationService';
import type { PageRoute } from '../../utils/navigation/PageRoute';
import { needsAccount, type Page, tabs } from '../../utils/navigation/pages';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { useViewContext, type ViewContext } from '../../utils/navigation/ViewContext';
import type { UserProvider } from '../auth/provider/UserProvider';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { UserStatus } from '../auth/provider/UserStatus';
import { LoadingOverlay, shellOverlayStyle } from '../widgets/overlay/LoadingOverlay';
import { checkForAppUpdate } from './AppUpdateCheck';
import { HomeBottomBar } from './HomeBottomBar';
import { shellLinkActions } from './shellLinkActions';
import { ShellState } from './ShellState';
import { type TabItem, tabItems } from './TabItem';
import { TabShown } from './TabShown';
import { keyed, navigatorKeys, stackReady, tabPageResults } from './tabStacks';
import { useBuiltTabStacks } from './useBuiltTabStacks';
import { useShellBackKey } from './useShellBackKey';

const BAR_ANIMATION_MS = 500;
const SCROLL_TO_TOP_MS = 500;

/** Whether the bar position's tab exists only for a reader signed in with an account. */
function positionNeedsAccount(index: number): boolean {
  const tab: Page | undefined = tabs[index];
  return tab !== undefined && needsAccount(tab);
}

/** The shell's operations, built from values that live as long as the shell: the first set serves every later call. */
function useShellOperations(shell: ShellState, userProvider: UserProvider, context: ViewContext): AppHomeScreenState {
  return useMemo((): AppHomeScreenState => {
    function setBottomNavigationBarStatus(hidden: boolean): void {
      shell.setBottomBarHidden(hidden);
    }

    function selectTab(tab: TabItem, index: number): void {
      if (userProvider.userStatus !== UserStatus.LOGGED_IN && positionNeedsAccount(index)) {
        void NavigationService.instance.navigateToPage('LOGIN_SCREEN');
        return;
      }
      setBottomNavigationBarStatus(false);
      shell.select(tab, index);
    }

    async function onChangeScreen(route: PageRoute): Promise<void> {
      setBottomNavigationBarStatus(false);
      const tab = shell.currentTab;
      if (!navigatorKeys[tab].isReady()) await stackReady(tab);
      await tabPageResults[tab].open(StackActions.push(route.name, route.params));
    }

    function onChangeScreenAndClean(route: PageRoute): void {
      const stack = navigatorKeys[shell.currentTab];
      const clean = () => {
        if (stack.canGoBack()) stack.dispatch(StackActions.popToTop());
        stack.dispatch(StackActions.push(route.name, route.params));
      };
      if (stack.isReady()) clean();
      else void stackReady(shell.currentTab).then(clean);
    }

    function showInSnackBar(message: string, { showLink = false }: { showLink?: boolean } = {}): void {
      GlobalFunctions.instance.showSnackBar(context, message, { showLink });
    }

    async function onClickShare(article: Article, { key }: { key?: string } = {}): Promise<void> {
      shell.installedApps ??= await ShareTargets.installedApps();
      // The share sheet's code is loaded with its first use; the first screen shares nothing.
      const sheet = await import('../../utils/share/ShareModal').catch((error: unknown) => {
        console.log('The share sheet could not be loaded: ' + String(error));
        showInSnackBar(StringLocalization.locale('error'));
      });
      sheet?.openShareModal(article, shell.installedApps, { key });
    }

    return {
      onChangeScreen,
      onChangeScreenAndClean,
      selectTab,
      setBottomNavigationBarStatus,
      showInSnackBar,
      onClickShare,
    };
  }, [shell, userProvider, context]);
}

/** The tapped tab was already selected: back to its root page, or at the root, to the top. */
function useReselection(shell: ShellState, scrollControllers: Record<TabItem, ScrollController>): void {
  const { selections } = shell;
  useEffect(() => {
    if (selections === 0 || !shell.retapped) return;
    const stack = navigatorKeys[shell.currentTab];
    if (!stack.isReady()) return;
    if (stack.canGoBack()) {
      stack.dispatch(StackActions.popToTop());
      return;
    }
    const controller = scrollControllers[shell.currentTab];
    if (controller.hasClients && controller.offset > 0) controller.animateTo(0, SCROLL_TO_TOP_MS);
  }, [selections, shell, scrollControllers]);
}

/** How much of the bottom bar shows, 0 to 1, following `bottomBarHidden` over half a second. */
function useBarShown(shell: ShellState): Animated.Value {
  const [barShown] = useState(() => new Animated.Value(1));
  const { bottomBarHidden } = shell;
  useEffect(() => {
    Animated.timing(barShown, {
      toValue: bottomBarHidden ? 0 : 1,
      duration: BAR_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [barShown, bottomBarHidden]);
  return barShown;
}

/** The start of the shell, once: the overlay's style, the links, the update check, the share targets. */
function useShellStart(shell: ShellState, operations: AppHomeScreenState, context: ViewContext): void {
  useEffect(() => {
    LoadingOverlay.setStyle(shellOverlayStyle);
    const links = new DynamicLinkService();
    void links.retrieveDynamicLink(shellLinkActions(context, operations));
    if (RunningPlatform.isAndroid()) void checkForAppUpdate(context);
    ShareTargets.installedApps().then(
      (apps) => (shell.installedApps = apps),
      (error: unknown) => console.log('Installed share targets unknown: ' + String(error)),
    );
    return () => links.dispose();
  }, [context, operations, shell]);
}

interface TabSlotsProps {
  shell: ShellState;
  signedIn: boolean;
  scrollControllers: Record<TabItem, ScrollController>;
  TabNavigator: ComponentType<TabNavigatorProps>;
}

/**
 * The five tab slots stacked in bar order, only the current one shown. A tab that needs an account
 * has no slot, and so no page stack, while the reader has none; a hidden tab's stack is built once
 * the home feed's first rows are on screen.
 */
function TabSlots({ shell, signedIn, scrollControllers, TabNavigator }: TabSlotsProps) {
  const isBuilt = useBuiltTabStacks(shell.currentTab);
  return (
    <View style={styles.body}>
      {tabItems.map((tab) =>
        (positionNeedsAccount(tab) && !signedIn) || !isBuilt(tab) ? null : (
          <View
            key={tab}
            testID={`tab-slot-${tab}`}
            style={[StyleSheet.absoluteFill, tab !== shell.currentTab && styles.hidden]}
          >
            <TabShown value={tab === shell.currentTab}>
              <TabNavigator
                navigatorKey={navigatorKeys[tab]}
                tabItem={tab}
                scrollController={scrollControllers[tab]}
                pageResults={tabPageResults[tab]}
              />
            </TabShown>
          </View>
        ),
      )}
    </View>
  );
}

export interface AppHomeScreenProps {
  ref?: Ref<AppHomeScreenState>;
  /** One tab's page stack; handed in by the route table, since the stacks hold every tab's pages. */
  TabNavigator: ComponentType<TabNavigatorProps>;
}

function AppHomeScreenView({ ref, TabNavigator }: AppHomeScreenProps) {
  const userProvider = UserProviderScope.useWatch();
  const context = useViewContext();
  const [shell] = useState(() => new ShellState());
  useListenable(shell);
  const [scrollControllers] = useState(() => keyed(() => new ScrollController()));
  const operations = useShellOperations(shell, userProvider, context);
  useImperativeHandle(ref, () => operations, [operations]);
  useReselection(shell, scrollControllers);
  const barShown = useBarShown(shell);
  useShellStart(shell, operations, context);
  useShellBackKey(shell, operations, context);

  return (
    <View style={styles.shell} testID="app-home-screen">
      <TabSlots
        shell={shell}
        signedIn={userProvider.userStatus === UserStatus.LOGGED_IN}
        scrollControllers={scrollControllers}
        TabNavigator={TabNavigator}
      />
      <HomeBottomBar currentIndex={shell.currentIndex} shown={barShown} onSelect={operations.selectTab} />
    </View>
  );
}

/** The home shell: five tabs, each with a page stack of its own, under one bottom bar. */
export const AppHomeScreen = Object.assign(AppHomeScreenView, {
  /** The one shell's operations, filled while the shell is mounted. */
  homeGlobalKey,
});

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  // Kept mounted with its pages and scroll position, neither painted nor hit.
  hidden: { display: 'none' },
});
