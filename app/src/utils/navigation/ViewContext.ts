import { useMemo } from 'react';

import type { UserProvider } from '../../ui/auth/provider/UserProvider';
import { UserProviderScope } from '../../ui/auth/provider/UserProviderScope';

/**
 * What a view hands the shared services (snack bars, alerts, the sign-in test): the holders at
 * the root of the view tree, to read without listening. Views get it from `useViewContext()`.
 */
export interface ViewContext {
  readonly userProvider: UserProvider;
}

export function useViewContext(): ViewContext {
  const userProvider = UserProviderScope.useRead();
  return useMemo(() => ({ userProvider }), [userProvider]);
}
