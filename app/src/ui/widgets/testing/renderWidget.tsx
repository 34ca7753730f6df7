import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { UserProvider } from '../../auth/provider/UserProvider';
import { UserProviderScope } from '../../auth/provider/UserProviderScope';
import type { UserStatus } from '../../auth/provider/UserStatus';
import { ChangeNotifier } from '../../../utils/extensions/ChangeNotifier';
import { i18n, initLocalization } from '../../../utils/language/i18n';
import { LocalizationRoot } from '../../../utils/language/LocalizationRoot';
import { AppThemes } from '../../../utils/themes/AppThemes';
import { ThemeNotifier, ThemeNotifierScope } from '../../../utils/themes/ThemeNotifier';

/**
 * Renders a shared element under what the root gives it: the English texts, a theme holder and a
 * sign-in holder. The elements only hand the sign-in holder on to the shared actions, so a bare
 * notifier with the given status stands in for it and the whole account layer stays unloaded.
 */
export async function renderWidget(
  ui: ReactElement,
  { theme = AppThemes.DEFAULT, userStatus }: { theme?: AppThemes; userStatus?: UserStatus } = {},
) {
  if (!i18n.isInitialized) await initLocalization();
  await i18n.changeLanguage('en');
  const themeNotifier = new ThemeNotifier();
  if (themeNotifier.currentTheme !== theme) themeNotifier.changeTheme(theme);
  const userProvider = Object.assign(new ChangeNotifier(), { userStatus }) as UserProvider;
  const wrap = (element: ReactElement) => (
    <LocalizationRoot>
      <ThemeNotifierScope.Provider create={() => themeNotifier}>
        <UserProviderScope.Provider create={() => userProvider}>{element}</UserProviderScope.Provider>
      </ThemeNotifierScope.Provider>
    </LocalizationRoot>
  );
  const rendered = render(wrap(ui));
  return { ...rendered, rerender: (element: ReactElement) => rendered.rerender(wrap(element)), themeNotifier };
}
