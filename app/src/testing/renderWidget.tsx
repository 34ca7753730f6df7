import type { ReactElement } from 'react';

import type { UserProvider } from '../ui/auth/provider/UserProvider';
import type { UserStatus } from '../ui/auth/provider/UserStatus';
import { ChangeNotifier } from '../utils/extensions/ChangeNotifier';
import { AppThemes } from '../utils/themes/AppThemes';
import { renderInRoot } from './renderInRoot';

/**
 * Renders a shared element under the root (`renderInRoot`), in English. The elements only hand the
 * sign-in holder on to the shared actions, so a bare notifier with the given status stands in for
 * it and the whole account layer stays unloaded.
 */
export function renderWidget(
  ui: ReactElement,
  { theme = AppThemes.DEFAULT, userStatus }: { theme?: AppThemes; userStatus?: UserStatus } = {},
) {
  const userProvider = Object.assign(new ChangeNotifier(), { userStatus }) as UserProvider;
  return renderInRoot(ui, { userProvider, theme });
}
