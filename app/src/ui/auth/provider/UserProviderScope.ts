import { createNotifierScope } from '../../../utils/extensions/createNotifierScope';
import type { UserProvider } from './UserProvider';

/** The root sign-in holder: `useWatch` rebuilds on every change, `useRead` only looks it up. */
export const UserProviderScope = createNotifierScope<UserProvider>('UserProvider');
