import type { ReactElement } from 'react';

import type { User } from '../model/User';
import { UserProvider } from '../ui/auth/provider/UserProvider';
import { SpUtil } from '../utils/storage/SpUtil';
import { AppThemes } from '../utils/themes/AppThemes';
import { holdLogs } from './expectedLogs';
import { PageHosts } from './PageHosts';
import { renderInRoot } from './renderInRoot';

export interface PageOptions {
  theme?: AppThemes;
  /** The signed-in user; none: signed out. A `dummy` user is the anonymous device account. */
  user?: User;
}

/**
 * Renders a page under what the root gives it: the opened preference store, the English texts, the
 * theme and sign-in holders (`renderInRoot`), and the page hosts.
 */
export async function renderPage(ui: ReactElement, { theme = AppThemes.DEFAULT, user }: PageOptions = {}) {
  await SpUtil.getInstance();
  const { result: userProvider } = await holdLogs(['UserProvider created'], () => new UserProvider());
  userProvider.setUser(user);
  return renderInRoot(<PageHosts>{ui}</PageHosts>, { userProvider, theme });
}
