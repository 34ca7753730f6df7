import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { UserProvider } from '../ui/auth/provider/UserProvider';
import { UserProviderScope } from '../ui/auth/provider/UserProviderScope';
import { i18n, initLocalization } from '../utils/language/i18n';
import { LocalizationRoot } from '../utils/language/LocalizationRoot';
import type { AppThemes } from '../utils/themes/AppThemes';
import { ThemeNotifier, ThemeNotifierScope } from '../utils/themes/ThemeNotifier';

export interface RootOptions {
  /** The sign-in holder the views read; the test keeps it to act on it. */
  userProvider: UserProvider;
  /** The theme to show; without it, the stored one (as the application starts). */
  theme?: AppThemes;
  /** Whether the texts are switched to English first; without it, the language of the run stays. */
  english?: boolean;
}

/**
 * Renders `ui` under what the application's root gives every view: the texts, a theme holder and
 * the sign-in holder given. Every render helper of the tests builds on this one; `rerender` keeps
 * the root around the new element.
 */
export async function renderInRoot(ui: ReactElement, { userProvider, theme, english = true }: RootOptions) {
  if (!i18n.isInitialized) await initLocalization();
  if (english) await i18n.changeLanguage('en');
  const themeNotifier = new ThemeNotifier();
  if (theme !== undefined && themeNotifier.currentTheme !== theme) themeNotifier.changeTheme(theme);
  const wrap = (element: ReactElement) => (
    <LocalizationRoot>
      <ThemeNotifierScope.Provider create={() => themeNotifier}>
        <UserProviderScope.Provider create={() => userProvider}>{element}</UserProviderScope.Provider>
      </ThemeNotifierScope.Provider>
    </LocalizationRoot>
  );
  const rendered = render(wrap(ui));
  // The first requests leave while the views first draw; what they bring is drawn inside the render.
  await act(async () => undefined);
  return {
    ...rendered,
    rerender: (element: ReactElement) => rendered.rerender(wrap(element)),
    themeNotifier,
    userProvider,
  };
}
