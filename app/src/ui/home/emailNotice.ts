import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { ValueNotifier } from '../../utils/extensions/ValueNotifier';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import type { UserProvider } from '../auth/provider/UserProvider';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { UserStatus } from '../auth/provider/UserStatus';
import { showHomeSnackBar } from './HomeSnackBar';
import { useTabShown } from './TabShown';

/** A reader signed in with an account that is not confirmed, who has not asked to stop being told. */
export function needsEmailNotice(userProvider: UserProvider): boolean {
  const { user, userStatus } = userProvider;
  return (
    user !== undefined &&
    userStatus === UserStatus.LOGGED_IN &&
    user.confirmed !== true &&
    !SpUtil.getBool(StoredKey.EMAIL_CONFIRM_DONT_SHOW)
  );
}

export function stopEmailNotice(): void {
  void SpUtil.putBool(StoredKey.EMAIL_CONFIRM_DONT_SHOW, true);
}

function subscribeToRootStack(onChange: () => void): () => void {
  return NavigationService.instance.navigatorKey.addListener('state', onChange);
}

/** No page of the root stack lies over the home shell (a root without its stack yet has none). */
function shellOnTop(): boolean {
  const root = NavigationService.instance.navigatorKey;
  return !root.isReady() || root.getCurrentRoute()?.name === 'APP_SCREEN';
}

/** Whether the calling page is the top of its own stack; a page on no stack always is. */
function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const removeFocus = navigation?.addListener('focus', onChange);
      const removeBlur = navigation?.addListener('blur', onChange);
      return () => {
        removeFocus?.();
        removeBlur?.();
      };
    },
    [navigation],
  );
  const focused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * The home page's e-mail notice. Whether it is due is decided once, after the home page's first
 * frame; it then shows, for its 5 seconds, while the home feed is on screen: over the shell, in the
 * home tab, with no page of that tab above it. A page that opens over the feed (the one an address
 * names at start, an article, the settings, a story) or another tab takes it away, and the feed
 * shows it again when the reader comes back, until it has been seen for its time or answered.
 */
export function useEmailNotice(): void {
  const userProvider = UserProviderScope.useRead();
  const rootAtShell = useSyncExternalStore(subscribeToRootStack, shellOnTop, shellOnTop);
  const pageFocused = usePageFocused();
  const feedOnScreen = useTabShown() && pageFocused && rootAtShell;
  const [onScreen] = useState(() => new ValueNotifier(feedOnScreen));
  /** Whether the notice is still to be seen; decided at the first frame. */
  const due = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    due.current ??= needsEmailNotice(userProvider);
    onScreen.setValue(feedOnScreen);
    if (!feedOnScreen || !due.current || !needsEmailNotice(userProvider)) return;
    due.current = false;
    showHomeSnackBar(
      StringLocalization.locale('please_confirm_email'),
      { label: StringLocalization.locale('dont_show_again'), onPress: stopEmailNotice },
      { shownWhile: onScreen, onTakenAway: () => (due.current = true) },
    );
  }, [feedOnScreen, onScreen, userProvider]);
}
