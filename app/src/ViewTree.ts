/*
 * Puts the two state holders above `App`, which reads the theme and the sign-in holder from these
 * scopes and so has to stay below both. Each scope takes a `create` function rather than a
 * finished holder.
 */
import { createElement } from 'react';

import { App, type InitialRoute } from './app';
import { UserProvider } from './ui/auth/provider/UserProvider';
import { UserProviderScope } from './ui/auth/provider/UserProviderScope';
import { LocalizationRoot } from './utils/language/LocalizationRoot';
import { ThemeNotifier, ThemeNotifierScope } from './utils/themes/ThemeNotifier';

/** The view tree: localization around the theme holder, around the sign-in holder, around `App`. */
export function ViewTree({ initialRoute }: { initialRoute: InitialRoute }) {
  // Plain `createElement` calls, because a `.ts` file cannot contain JSX.
  return createElement(
    LocalizationRoot,
    null,
    createElement(
      ThemeNotifierScope.Provider,
      { create: () => new ThemeNotifier(), lazy: true },
      createElement(
        UserProviderScope.Provider,
        { create: () => new UserProvider() },
        createElement(App, { initialRoute }),
      ),
    ),
  );
}
