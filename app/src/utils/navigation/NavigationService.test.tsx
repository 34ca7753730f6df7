/*
 * Tests how root pages open, close and hand results back through the shared `NavigationService`,
 * mostly against the fully rendered application. An opener's promise stays pending while its page
 * is on the stack, so the tests hold the promise, close the page by `pop`, the back button or
 * `back()`, and then look at both the promise and the names on the root stack. The error view
 * tests render nothing: they call the retry handler directly and look at what is left in storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { init } from '../../di/init';
import { pagesOnFakeTime } from '../../testing/pagesOnFakeTime';
import { silenceLogs } from '../../testing/expectedLogs';
import { renderApp, shellStartLines } from '../../testing/renderApp';
import { rootStackNames } from '../../testing/rootStackNames';
import type { ErrorArguments } from '../../ui/error/ErrorArguments';
import { RecordingAnalytics } from '../../platform/Analytics';
import { FirebaseManager } from '../firebase/FirebaseManager';
import { PreferencesKey } from '../storage/PreferencesKey';
import { SecureStorage } from '../storage/SecureStorage';
import { SpUtil } from '../storage/SpUtil';
import { StoredKey } from '../storage/StoredKey';
import type { Forward } from '../../platform/BackListeners';
import { NavigationService } from './NavigationService';

const navigation = NavigationService.instance;
/**
 * One recorder serves all the tests and keeps its entries from earlier ones, so they look only at
 * the last screen view.
 */
const analytics = new RecordingAnalytics();

beforeAll(async () => {
  await init();
  FirebaseManager.instance.analytics = analytics;
});

pagesOnFakeTime();
// The search page asks for its history as it opens.
silenceLogs(...shellStartLines, 'SearchHistoryResponse get response');

afterEach(() => jest.restoreAllMocks());

describe('opening root pages by name', () => {
  it('pushes the named page over the shell and reports a screen view', async () => {
    await renderApp();
    // `navigateToPage` completes when the page leaves the stack, so awaiting it here would hang.
    // `void` also keeps the promise from `act`, which would otherwise turn asynchronous.
    act(() => void navigation.navigateToPage('LOGIN_SCREEN', { data: 'ada@example.com' }));
    expect(await screen.findByTestId('root-page-LOGIN_SCREEN')).toBeTruthy();
    expect(rootStackNames()).toEqual(['APP_SCREEN', 'LOGIN_SCREEN']);
    expect(analytics.screenViews.at(-1)).toEqual({
      screenName: 'LOGIN_SCREEN',
      screenClass: 'LOGIN_SCREEN_class',
    });
  });

  it('opens the not-found page for a name the table does not hold', async () => {
    await renderApp();
    // An unknown name pushes the not-found route with that name as its parameter, while the screen
    // view is reported under the name that was asked for.
    act(() => void navigation.navigateToPage('NO_SUCH_SCREEN'));
    expect(await screen.findByText('Not found Args: NO_SUCH_SCREEN')).toBeTruthy();
    expect(analytics.screenViews.at(-1)?.screenName).toBe('NO_SUCH_SCREEN');
  });

  it('completes with the result the page closes with', async () => {
    await renderApp();
    let opened!: Promise<string | undefined>;
    act(() => {
      opened = navigation.navigateToPage('REGISTER_SCREEN');
    });
    await screen.findByTestId('root-page-REGISTER_SCREEN');
    // `pop` stores the result on the waiting entry before it removes the page; the stack's state
    // change then resolves the promise with it.
    act(() => navigation.pop('ada@example.com'));
    await expect(opened).resolves.toBe('ada@example.com');
    expect(rootStackNames()).toEqual(['APP_SCREEN']);
  });

  it('completes without a result when the page is closed by back', async () => {
    await renderApp();
    let opened!: Promise<boolean | undefined>;
    act(() => {
      opened = navigation.navigateToPage('CHANGE_PASSWORD_SCREEN');
    });
    // This way out never sets a result, so the wait completes with `undefined`.
    fireEvent.press(await screen.findByTestId('app-bar-back'));
    await expect(opened).resolves.toBeUndefined();
  });

  it('keeps each waiting opener apart when pages are stacked', async () => {
    await renderApp();
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = navigation.navigateToPage('FORGOT_SCREEN');
    });
    act(() => {
      second = navigation.navigateToPage('REGISTER_SCREEN');
    });
    // Waits are stored by route key, so removing the upper page settles `second` alone and `first`
    // stays pending until its own page goes.
    act(() => navigation.pop('second'));
    await expect(second).resolves.toBe('second');
    act(() => navigation.pop('first'));
    await expect(first).resolves.toBe('first');
  });

  it('leaves the server-unreachable page alone on the stack after a clear', async () => {
    await renderApp();
    act(() => void navigation.navigateToPage('/settings', { data: 0 }));
    act(() => void navigation.navigateToPageClear());
    expect(await screen.findByText('Sunucu Bağlantısı')).toBeTruthy();
    // The reset replaces the whole stack, so `APP_SCREEN` is gone along with the settings page.
    expect(rootStackNames()).toEqual(['/no_server_connection']);
    expect(analytics.screenViews.at(-1)?.screenName).toBe('/no_server_connection');
  });
});

describe('the error view of a failed list', () => {
  async function retryOf(error: string, onRetry: () => Promise<void>): Promise<void> {
    // The handler is taken from the element's props. For "AuthExceptions" it is the wrapper that
    // clears storage first; for other errors it is `onRetry` itself.
    const page = navigation.navigationError(error, onRetry);
    await (page.props as { arguments: ErrorArguments }).arguments.onRetry();
  }

  it('clears the rejected token before it retries after "AuthExceptions"', async () => {
    // Both values start out different from their cleared state, so `[false, '']` can only come
    // from the retry.
    await SpUtil.putBool(StoredKey.FOLLOWED_AUTHORS_FILTER, true);
    await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, 'rejected');
    const seen: [boolean, string][] = [];
    // Storage is read inside the callback, which shows what the retried request would find and not
    // merely what is left afterwards.
    await retryOf('AuthExceptions', async () => {
      seen.push([
        SpUtil.getBool(StoredKey.FOLLOWED_AUTHORS_FILTER),
        await SecureStorage.read(PreferencesKey.AUTH_TOKENv2),
      ]);
    });
    expect(seen).toEqual([[false, '']]);
  });

  it('retries alone for any other failure', async () => {
    await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, 'kept');
    const onRetry = jest.fn(async () => {});
    await retryOf('TimeOutException', onRetry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(await SecureStorage.read(PreferencesKey.AUTH_TOKENv2)).toBe('kept');
  });
});

describe('a root page closed by the back action', () => {
  /** Opens `name` over what shows and notes what its opener gets back; `'waiting'` until then. */
  async function opened(name: 'FORGOT_SCREEN' | 'LOGIN_SCREEN' | 'SEARCH_SCREEN') {
    // `'waiting'` tells a pending promise from one that completed with `undefined`. The object is
    // returned at once and filled in later, so a test sees the change.
    const got: { result?: unknown } = { result: 'waiting' };
    act(() => void navigation.navigateToPage(name).then((result) => (got.result = result)));
    await screen.findByTestId(`root-page-${name}`);
    return got;
  }

  function back(): Forward {
    let forward!: Forward;
    act(() => {
      forward = navigation.back();
    });
    return forward;
  }

  it('that hands back a result keeps its opener waiting, and hands the result back once forward opened it again', async () => {
    await renderApp();
    const reset = await opened('FORGOT_SCREEN');
    const forward = back();
    await waitFor(() => expect(rootStackNames()).toEqual(['APP_SCREEN']));
    // The page has left the stack, but its entry is marked as kept, so `settle` drops the old key
    // without resolving the promise.
    expect(reset.result).toBe('waiting');
    // Forward pushes a new route with a new key and files the same waiting entry under it, so the
    // later `pop` reaches the first opener.
    act(() => forward());
    await screen.findByTestId('root-page-FORGOT_SCREEN');
    act(() => navigation.pop('ada@example.com'));
    await waitFor(() => expect(reset.result).toBe('ada@example.com'));
  });

  it('that hands back a result hands back nothing once the forward is let go, or its opener has gone', async () => {
    await renderApp();
    const reset = await opened('FORGOT_SCREEN');
    // Letting the forward go ends the kept wait with the stored result, which is `undefined`
    // because nothing was set.
    back().drop?.();
    await waitFor(() => expect(reset.result).toBeUndefined());

    await opened('LOGIN_SCREEN');
    const again = await opened('FORGOT_SCREEN');
    // The stack was `APP_SCREEN`, `LOGIN_SCREEN`, `FORGOT_SCREEN`, so this forward remembers the
    // key of that login page as its opener. The reopened login page has another key, so
    // `forwardReset` pushes nothing and completes the wait empty.
    const forwardReset = back();
    const forwardLogin = back();
    act(() => forwardLogin());
    await screen.findByTestId('root-page-LOGIN_SCREEN');
    // Another login page: what the reset hands back would reach the one that is gone.
    act(() => forwardReset());
    await waitFor(() => expect(again.result).toBeUndefined());
    expect(rootStackNames()).toEqual(['APP_SCREEN', 'LOGIN_SCREEN']);
  });

  it('that hands back nothing lets its opener go on at once, and forward opens it again', async () => {
    await renderApp();
    const search = await opened('SEARCH_SCREEN');
    const forward = back();
    // No wait is kept for this page, so leaving the stack resolves it at once. The forward then
    // has no opener to match and simply pushes the page again.
    await waitFor(() => expect(search.result).toBeUndefined());
    act(() => forward());
    await screen.findByTestId('root-page-SEARCH_SCREEN');
    expect(rootStackNames()).toEqual(['APP_SCREEN', 'SEARCH_SCREEN']);
  });
});
