import {
  BaseNavigationContainer,
  createNavigationContainerRef,
  NavigationContext,
  NavigationIndependentTree,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { BackKey } from '../../platform/BackKey';
import { forwardWhile } from '../../platform/BackListeners';
import { followsLanguage } from '../../utils/language/followsLanguage';
import { settingsPagePath } from '../../utils/navigation/pagePaths';
import { type ArgumentOf, handsBackResult, settingsPages } from '../../utils/navigation/pages';
import { PageResults } from '../../utils/navigation/PageResults';
import { ThemeNotifierScope } from '../../utils/themes/ThemeNotifier';
import { LanguagesScreen } from './LanguagesScreen';
import { LicencePage } from './LicencePage';
import { type SettingsPages, SettingsPagesContext } from './SettingsPages';

/** The settings page and the plain pages it pushes over itself. */
export type SettingsStackParamList = { [N in keyof typeof settingsPages]: ArgumentOf<(typeof settingsPages)[N]> };

/**
 * Created once for the module; creating it during render would produce new component types each
 * time and remount the pages.
 */
const Stack = createStackNavigator<SettingsStackParamList>();

// The pages pushed over the settings follow the language: the stack does not redraw them with the settings.
const LanguagesPage = followsLanguage(({ route }: StackScreenProps<SettingsStackParamList, 'LANGUAGES'>) => (
  <LanguagesScreen selectedIndex={route.params.selectedIndex} />
));

const LicencesPage = followsLanguage(LicencePage);

/**
 * The settings page's own page stack. Its first page keeps the navigation of the root page that
 * holds it, so that its app bar's back arrow closes the settings; the pages pushed over it go
 * back within this stack, also by the platform's back action, and the browser's forward opens
 * them again (the language list still hands the reader's choice to the settings page).
 */
export function SettingsStack({ children }: { children: ReactNode }) {
  const { themeData } = ThemeNotifierScope.useWatch();
  const rootNavigation = useContext(NavigationContext);
  const [navigatorKey] = useState(() => createNavigationContainerRef<SettingsStackParamList>());
  const [results] = useState(() => new PageResults(navigatorKey));

  const pages = useMemo(
    (): SettingsPages => ({
      openLanguages: (selectedIndex) =>
        results.open(StackActions.push('LANGUAGES', { selectedIndex })) as Promise<number | undefined>,
      openLicences: () => void results.open(StackActions.push('LICENCES')),
      close: (result) => {
        if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
        results.setTopResult(result);
        navigatorKey.dispatch(StackActions.pop());
      },
    }),
    [navigatorKey, results],
  );

  useEffect(() => () => results.settle(), [results]);

  useEffect(() => {
    const removeListener = BackKey.addListener({
      back() {
        const top = navigatorKey.isReady() && navigatorKey.canGoBack() ? navigatorKey.getCurrentRoute()?.name : undefined;
        if (top === undefined) return false;
        // Opened again only over this settings page, while it is the page on top.
        return forwardWhile(results.back(handsBackResult(settingsPages[top])), () => rootNavigation?.isFocused() === true);
      },
      depth: () => (navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.length ?? 1) - 1 : 0),
      path() {
        const top = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
        return top === undefined || top === 'SETTINGS' ? undefined : settingsPagePath(top);
      },
    });
    const removeStateListener = navigatorKey.addListener('state', () => BackKey.changed());
    return () => {
      removeListener();
      removeStateListener();
      BackKey.changed();
    };
  }, [navigatorKey, results, rootNavigation]);

  return (
    <SettingsPagesContext.Provider value={pages}>
      <NavigationIndependentTree>
        <BaseNavigationContainer ref={navigatorKey} theme={themeData.navigationTheme}>
          <Stack.Navigator initialRouteName="SETTINGS" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SETTINGS">
              {() => <NavigationContext.Provider value={rootNavigation}>{children}</NavigationContext.Provider>}
            </Stack.Screen>
            <Stack.Screen name="LANGUAGES" component={LanguagesPage} />
            <Stack.Screen name="LICENCES" component={LicencesPage} />
          </Stack.Navigator>
        </BaseNavigationContainer>
      </NavigationIndependentTree>
    </SettingsPagesContext.Provider>
  );
}
