import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ComponentType, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Article } from '../../model/Article';
import { BackKey } from '../../platform/BackKey';
import { closeApp } from '../../platform/CloseApp';
import { RunningPlatform } from '../../platform/RunningPlatform';
import { ShareTargets } from '../../platform/ShareTargets';
import type { InstalledApps } from '../../platform/ShareTargetsContract';
import { ChangeNotifier } from '../../utils/extensions/ChangeNotifier';
import { DynamicLinkService } from '../../utils/firebase/DynamicLinkService';
import { useListenable } from '../../utils/extensions/useListenable';
import type { TabNavigatorKey, TabNavigatorProps } from '../../tab_navigator';
import { GlobalFunctions } from '../../utils/functions/GlobalFunctions';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { homeFirstRows } from '../../utils/navigation/homeFirstRows';
import { type AppHomeScreenState, homeGlobalKey } from '../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { tabPagePath } from '../../utils/navigation/pagePaths';
import { needsAccount, type Page, tabs } from '../../utils/navigation/pages';
import type { PageRoute } from '../../utils/navigation/PageRoute';
import { PageResults } from '../../utils/navigation/PageResults';
import type { TabStackParamList } from '../../utils/navigation/RootStackParamList';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { UserStatus } from '../auth/provider/UserStatus';
import { LoadingOverlay, shellOverlayStyle } from '../widgets/overlay/LoadingOverlay';
import { checkForAppUpdate } from './AppUpdateCheck';
import { HomeBottomBar } from './HomeBottomBar';
import { openLaunchPath } from './openLaunchPath';
import { shellLinkActions } from './shellLinkActions';
import { TabItem, tabItems } from './TabItem';

const BAR_ANIMATION_MS = 500;
const SCROLL_TO_TOP_MS = 500;

function keyed<T>(make: (tab: TabItem) => T): Record<TabItem, T> {
  return Object.fromEntries(tabItems.map((tab) => [tab, make(tab)])) as Record<TabItem, T>;
}

/** The page stacks of the five tabs, made once for the whole run. */
const navigatorKeys: Record<TabItem, TabNavigatorKey> = keyed(() =>
  createNavigationContainerRef<TabStackParamList>(),
);
const tabPageResults = keyed((tab) => new PageResults(navigatorKeys[tab]));
// The browser's history follows every tab's pages.
for (const tab of tabItems) navigatorKeys[tab].addListener('state', () => BackKey.changed());

/** The page on top of a tab's stack, as it was opened; none at the tab's root page. */
function topPage(tab: TabItem): { name: string; params?: object } | undefined {
  const stack = navigatorKeys[tab];
  if (!stack.isReady() || !stack.canGoBack()) return undefined;
  return stack.getCurrentRoute();
}

/** Whether the bar position's tab exists only for a reader signed in with an account. */
function positionNeedsAccount(index: number): boolean {
  const tab: Page | undefined = tabs[index];
  return tab !== undefined && needsAccount(tab);
}

/** The shell's own state; the operations change it at once, before the rebuild they cause. */
class ShellState extends ChangeNotifier {
  currentIndex = 0;
  currentTab = TabItem.HOME;
  /** The last selection chose the position that was already selected. */
  retapped = false;
  /** Counts the selections, so that a re-selection acts once, not at every later rebuild. */
  selections = 0;
  bottomBarHidden = false;
  /** The share targets the platform reports installed; none until it has answered. */
  installedApps: InstalledApps | undefined;

  select(tab: TabItem, index: number): void {
    this.retapped = this.currentIndex === index;
    this.currentTab = tab;
    this.currentIndex = index;
    this.selections += 1;
    // A tab that comes into view draws what it holds at once.
    if (tab !== TabItem.HOME) homeFirstRows.release();
    this.notifyListeners();
  }

  setBottomBarHidden(hidden: boolean): void {
    if (hidden === this.bottomBarHidden) return;
    this.bottomBarHidden = hidden;
    this.notifyListeners();
  }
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
  const [barShown] = useState(() => new Animated.Value(1));

  // Built from values that live as long as the shell, so the first set serves every later call.
  const operations = useMemo((): AppHomeScreenState => {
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
      await tabPageResults[shell.currentTab].open(StackActions.push(route.name, route.params));
    }

    function onChangeScreenAndClean(route: PageRoute): void {
      const stack = navigatorKeys[shell.currentTab];
      if (!stack.isReady()) return;
      if (stack.canGoBack()) stack.dispatch(StackActions.popToTop());
      stack.dispatch(StackActions.push(route.name, route.params));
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

  useImperativeHandle(ref, () => operations, [operations]);

  /** The tapped tab was already selected: back to its root page, or at the root, to the top. */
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

  const { bottomBarHidden } = shell;
  useEffect(() => {
    Animated.timing(barShown, {
      toValue: bottomBarHidden ? 0 : 1,
      duration: BAR_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [barShown, bottomBarHidden]);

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

  useEffect(() => {
    const removeListener = BackKey.addListener({
      back() {
        // Pages over the shell belong to the root stack's own back handling.
        if (NavigationService.instance.navigatorKey.getCurrentRoute()?.name !== 'APP_SCREEN') return false;
        const tab = shell.currentTab;
        const page = topPage(tab);
        if (page !== undefined) {
          navigatorKeys[tab].goBack();
          return () => {
            if (shell.currentTab === tab) navigatorKeys[tab].dispatch(StackActions.push(page.name, page.params));
          };
        }
        if (tab !== TabItem.HOME) {
          operations.selectTab(TabItem.HOME, TabItem.HOME);
          return () => operations.selectTab(tab, tab);
        }
        // From the home feed the application closes; a browser leaves it by its own back.
        if (!RunningPlatform.isAndroid()) return false;
        void closeApp();
        return true;
      },
      depth() {
        const stack = navigatorKeys[shell.currentTab];
        const pages = stack.isReady() ? (stack.getRootState()?.routes.length ?? 1) - 1 : 0;
        return pages + (shell.currentTab === TabItem.HOME ? 0 : 1);
      },
      path() {
        if (NavigationService.instance.navigatorKey.getCurrentRoute()?.name !== 'APP_SCREEN') return undefined;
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

  const launchOpened = useRef(false);
  useEffect(() => {
    // In a browser the address the application was opened at names the page to open, once.
    const launch = BackKey.launchPath();
    if (launch === undefined || launchOpened.current) return;
    launchOpened.current = true;
    BackKey.keepHistory()
      .then(() => openLaunchPath(launch, operations, context))
      .catch((error: unknown) => console.log('The page of the address did not open: ' + String(error)));
  }, [operations, context]);

  const signedIn = userProvider.userStatus === UserStatus.LOGGED_IN;
  return (
    <View style={styles.shell} testID="app-home-screen">
      <View style={styles.body}>
        {tabItems.map((tab) =>
          positionNeedsAccount(tab) && !signedIn ? null : (
            <View
              key={tab}
              testID={`tab-slot-${tab}`}
              style={[StyleSheet.absoluteFill, tab !== shell.currentTab && styles.hidden]}
            >
              <TabNavigator
                navigatorKey={navigatorKeys[tab]}
                tabItem={tab}
                scrollController={scrollControllers[tab]}
                pageResults={tabPageResults[tab]}
              />
            </View>
          ),
        )}
      </View>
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
