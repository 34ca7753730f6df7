/*
 * Draws the root page stack with the overlay hosts beside it, and ties the stack to the back
 * handling. The navigator ref held by NavigationService is shared by the container, the back
 * listener and the page lookup, so they all act on the same stack. Every registered route name
 * renders one component, which asks the route table for the actual page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BackKey } from './platform/BackKey';
import { GestureRoot } from './platform/GestureRoot';
import { UserProviderScope } from './ui/auth/provider/UserProviderScope';
import { BottomSheetHost } from './ui/widgets/bottom_sheet/BottomSheet';
import { AlertDialogHost } from './ui/widgets/dialog/AlertDialogHost';
import { LoadingOverlayHost } from './ui/widgets/overlay/LoadingOverlay';
import { SnackBarHost } from './ui/widgets/snackbar/SnackBar';
import { watchReader } from './utils/functions/watchReader';
import { followsLanguage } from './utils/language/followsLanguage';
import { useLocale } from './utils/language/useLocale';
import { NavigationService } from './utils/navigation/NavigationService';
import { NavigatorRoute } from './utils/navigation/NavigatorRoute';
import { rootPagePath } from './utils/navigation/pagePaths';
import { NOT_FOUND_ROUTE, routeNames, type RootStackParamList } from './utils/navigation/RootStackParamList';
import { ThemeNotifierScope } from './utils/themes/ThemeNotifier';

/** The first root page: the home shell, or the server-unreachable page when the back end was down. */
export type InitialRoute = 'APP_SCREEN' | '/no_server_connection';

const RootStack = createStackNavigator<RootStackParamList>();

/**
 * The title formatter returns this whatever the route, so the document title stays the same on
 * every page.
 */
const TITLE = 'Velmora';

const rootNavigatorKey = NavigationService.instance.navigatorKey;

/**
 * Readiness is checked first because the state belongs to a mounted navigator. Undefined therefore
 * means either that there is no navigator yet or that its stack is empty.
 */
function topRootPage() {
  return rootNavigatorKey.isReady() ? rootNavigatorKey.getRootState()?.routes.at(-1) : undefined;
}

/** The back action on the root stack: it closes the page on top of the home shell. */
function useRootBack(): void {
  useEffect(() => {
    // The callbacks read the stack when they are called, so the effect can run once with no
    // dependencies and still answer for the current page. `depth` counts the pages above the
    // bottom one: three routes give 3 - 1 = 2, the first page alone gives 0, and so does a
    // navigator that is not ready.
    const removeListener = BackKey.addListener({
      back: () => rootNavigatorKey.isReady() && rootNavigatorKey.canGoBack() && NavigationService.instance.back(),
      depth: () => (topRootPage() === undefined ? 0 : (rootNavigatorKey.getRootState()?.routes.length ?? 1) - 1),
      path() {
        const page = topRootPage();
        if (page === undefined) return undefined;
        const params = page.params as { data?: unknown } | undefined;
        return rootPagePath(page.name, params?.data);
      },
    });
    // `depth` and `path` only answer when asked, so each change of the navigation state has to be
    // announced.
    const removeStateListener = rootNavigatorKey.addListener('state', () => BackKey.changed());
    BackKey.keepHistory();
    return () => {
      removeListener();
      removeStateListener();
    };
  }, []);
}

/** Every root page comes from the route table, with the name and argument it was opened with. */
function RootPageView({ route }: StackScreenProps<RootStackParamList>) {
  const params = route.params as { data?: unknown; name?: string } | undefined;
  // The not-found route carries the requested name in its params: opened with the name '/x', it
  // generates the page for '/x' and not for its own route name. Without a name the route table
  // gets ''.
  const name = route.name === NOT_FOUND_ROUTE ? (params?.name ?? '') : route.name;
  return (
    <View style={styles.root} testID={`root-page-${name}`}>
      {NavigatorRoute.instance.generateRoutes({ name, arguments: params?.data }).page}
    </View>
  );
}

/**
 * Wrapped once, outside any render: a wrapper made while rendering would be a new component type
 * each time, and React would remount the pages and lose their state.
 */
const RootPage = followsLanguage(RootPageView);

/** The application root: the root page stack, the theme, and the services every page uses. */
export function App({ initialRoute }: { initialRoute: InitialRoute }) {
  const { themeData } = ThemeNotifierScope.useWatch();
  const userProvider = UserProviderScope.useRead();
  // A language change redraws from here down; the root stack's pages follow it through followsLanguage.
  useLocale();
  // A function returned by `watchReader` becomes the effect's cleanup, run on unmount and before
  // another holder is watched.
  useEffect(() => watchReader(userProvider), [userProvider]);
  useRootBack();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={rootNavigatorKey}
          theme={themeData.navigationTheme}
          documentTitle={{ formatter: () => TITLE }}
        >
          <RootStack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            {routeNames.map((name) => (
              <RootStack.Screen key={name} name={name} component={RootPage} />
            ))}
            <RootStack.Screen name={NOT_FOUND_ROUTE} component={RootPage} />
          </RootStack.Navigator>
        </NavigationContainer>
        <BottomSheetHost />
        <SnackBarHost />
        <AlertDialogHost />
        <LoadingOverlayHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Shared by the gesture root and the page views; without `flex: 1` a view would be only as high as
 * its content.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
