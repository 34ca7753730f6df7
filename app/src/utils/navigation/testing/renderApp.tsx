import { act, render, screen } from '@testing-library/react-native';

import { App, type InitialRoute } from '../../../app';
import { UserProvider } from '../../../ui/auth/provider/UserProvider';
import { UserProviderScope } from '../../../ui/auth/provider/UserProviderScope';
import { i18n, initLocalization } from '../../language/i18n';
import { LocalizationRoot } from '../../language/LocalizationRoot';
import { ThemeNotifier, ThemeNotifierScope } from '../../themes/ThemeNotifier';
import { NavigationService } from '../NavigationService';

/** The application root as the start-up mounts it, around a sign-in holder the test controls. */
export async function renderApp({
  initialRoute = 'APP_SCREEN',
  userProvider = new UserProvider(),
}: { initialRoute?: InitialRoute; userProvider?: UserProvider } = {}) {
  if (!i18n.isInitialized) await initLocalization();
  const rendered = render(
    <LocalizationRoot>
      <ThemeNotifierScope.Provider create={() => new ThemeNotifier()} lazy>
        <UserProviderScope.Provider create={() => userProvider}>
          <App initialRoute={initialRoute} />
        </UserProviderScope.Provider>
      </ThemeNotifierScope.Provider>
    </LocalizationRoot>,
  );
  await screen.findByTestId(initialRoute === 'APP_SCREEN' ? 'app-home-screen' : 'no-server-connection');
  return { ...rendered, userProvider };
}

/** The names of the pages on the root stack, bottom first. */
export function rootStackNames(): string[] {
  return NavigationService.instance.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Lets pending promise callbacks and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
