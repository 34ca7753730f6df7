import type { UserProvider } from '../../ui/auth/provider/UserProvider';
import { UserStatus } from '../../ui/auth/provider/UserStatus';
import { readerLists } from './readerLists';
import { readerMarks } from './ReaderMarks';

function readerOf(userProvider: UserProvider): string {
  return `${userProvider.userStatus}:${userProvider.user?.id ?? ''}`;
}

/**
 * Follows who reads through the root sign-in holder. When the reader changes (a sign-in, a
 * registration, a sign-out), the marks of the previous one stop showing at once, and for a reader
 * signed in with an account every list on hand is loaded again with theirs. A reader without an
 * account has no marks: nothing needs asking for. Returns the call that stops following.
 */
export function watchReader(userProvider: UserProvider): () => void {
  let reader = readerOf(userProvider);
  readerMarks.startWith(userProvider.userStatus === UserStatus.LOGGED_IN);
  const onChange = () => {
    const next = readerOf(userProvider);
    if (next === reader) return;
    reader = next;
    const signedIn = userProvider.userStatus === UserStatus.LOGGED_IN;
    readerMarks.readerChanged(signedIn);
    if (signedIn) void readerLists.reloadAll();
  };
  userProvider.addListener(onChange);
  return () => userProvider.removeListener(onChange);
}
