/** @jest-environment node */
import { User } from '../../../model/User';
import { setUpTestBackend } from '../../../network/testing/setUpTestBackend';
import type { RecordedRequest } from '../../../network/testing/TestServer';
import { FacebookLogin } from '../../../platform/FacebookLogin';
import * as GoogleSignIn from '../../../platform/GoogleSignIn';
import { silenceLogs } from '../../../testing/expectedLogs';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { PreferencesKey } from '../../../utils/storage/PreferencesKey';
import { SecureStorage } from '../../../utils/storage/SecureStorage';
import { SpUtil } from '../../../utils/storage/SpUtil';
import { StoredKey } from '../../../utils/storage/StoredKey';
import { UserProvider } from './UserProvider';
import { UserStatus } from './UserStatus';

/**
 * One server serves all the tests below. Tests change its `reply` and read its `requests`, so
 * `beforeEach` puts both back.
 */
const server = setUpTestBackend();
// Several of these texts are the beginnings of lines the provider prints on the paths tested here.
// They repeat its wording exactly, including the spelling of 'googel auth sonucu '.
silenceLogs(
  'UserProvider created',
  'Exception occured: ',
  'The cached user is unreadable',
  'User login error ',
  'access gg',
  'googel auth sonucu ',
);

/**
 * `realName` is the marker of fresh data: the cached users in the restore tests lack it, so its
 * appearance proves that the refresh has arrived.
 */
const reader = { id: 'u1', email: 'ada@example.com', username: 'ada', dummy: false, realName: 'Ada L.' };
/**
 * The identifier sits two `message` levels deep; the wrong-password test expects exactly that
 * inner `id` as the answer's error.
 */
const invalid = {
  status: 400,
  json: { statusCode: 400, error: 'Bad Request', message: [{ messages: [{ id: 'Auth.form.error.invalid' }] }] },
};

/**
 * Returns a predicate, so the same check serves `filter`, `find` and the replies. The query is cut
 * off first: '/auth/local?x=1' matches '/auth/local'.
 */
function isPath(path: string): (request: RecordedRequest) => boolean {
  return (request) => request.url.split('?')[0] === path;
}

/** The back end knows one reader; "about" answers for whoever holds a token. */
function backEnd(): void {
  server.reply = (request) => {
    if (isPath('/auth/local')(request)) {
      const { password } = JSON.parse(request.body) as { password: string };
      return password === 'right' ? { json: { jwt: 'reader-token', user: reader } } : invalid;
    }
    if (isPath('/users-permissions/about')(request)) {
      // Just the presence of the header counts here, not its value, so a test that cares which
      // token was sent has to check the recorded request.
      return request.headers.authorization === undefined
        ? { status: 401, json: { statusCode: 401, error: 'Unauthorized' } }
        : { json: { data: reader } };
    }
    if (isPath('/users-permissions/change_password')(request)) return { json: { jwt: 'changed-token', user: reader } };
    // Paths not handled above get a plain success, so an unexpected request does not fail by
    // itself; tests catch it through `server.requests`.
    return { json: { data: { result: true } } };
  };
}

/**
 * Empty strings stand for signed out, since `userFromStoredJson` treats an empty entry as no user.
 * The cache has to be cleared before a provider is created, because the constructor reads it.
 */
async function signedOutStores(): Promise<void> {
  await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, '');
  await SecureStorage.write(PreferencesKey.USER, '');
  await SpUtil.putString(StoredKey.USER_CACHE, '');
}

/**
 * Records the status at each notification from now on. A status set inside the constructor is not
 * in the list, as the listener is added afterwards.
 */
function statuses(provider: UserProvider): UserStatus[] {
  const seen: UserStatus[] = [];
  provider.addListener(() => seen.push(provider.userStatus));
  return seen;
}

/**
 * Polls every 10 ms, up to 100 times, so for about a second. It returns quietly when time runs
 * out; the expectations after it then report the failure.
 */
async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; tries < 100 && !check(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeEach(async () => {
  await signedOutStores();
  backEnd();
  // Empties the recorded array in place, so the server goes on filling the same one.
  server.requests.length = 0;
  // The replacement must return a promise, because `completeSignIn` calls `catch` on the result
  // without awaiting it.
  jest.spyOn(GlobalFunctions.instance, 'registerDeviceAndUpdateLogin').mockResolvedValue();
});

describe('the restore at creation', () => {
  it('without a cached user is signed out and asks nothing', async () => {
    const provider = new UserProvider();
    expect(provider.userStatus).toBe(UserStatus.LOGGED_OUT);
    expect(provider.user).toBeUndefined();
    // A refresh would run in the background, so its request gets 50 ms to show up before the list
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
  });

  // The two cases differ only at the start. The back end's reader has `dummy` false, so both end
  // as LOGGED_IN after the refresh.
  it.each([
    [true, UserStatus.LOGGED_IN_DUMMY],
    [false, UserStatus.LOGGED_IN],
  ])('with a cached user whose dummy is %p starts as %p, then refreshes it', async (dummy, status) => {
    await SpUtil.putString(StoredKey.USER_CACHE, JSON.stringify(new User({ email: 'c@x', dummy }).toJson()));
    await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, 'reader-token');
    const provider = new UserProvider();
    // No wait is needed: the constructor sets the cached user synchronously and starts the refresh
    // after that.
    expect(provider.userStatus).toBe(status);
    expect(provider.user?.realName).toBeUndefined();
    await until(() => provider.user?.realName !== undefined);
    expect(server.requests.filter(isPath('/users-permissions/about'))).toHaveLength(1);
    expect(provider.user?.realName).toBe('Ada L.');
    expect(provider.userStatus).toBe(UserStatus.LOGGED_IN);
  });

  it('is signed out in memory after a failed refresh, keeping the stored token', async () => {
    await SpUtil.putString(StoredKey.USER_CACHE, JSON.stringify(new User({ dummy: false }).toJson()));
    server.reply = () => ({ status: 500, json: { message: 'down' } });
    await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, 'reader-token');
    const provider = new UserProvider();
    const seen = statuses(provider);
    // The listener missed the constructor's own notification, so the first entry seen is the one
    // from the failed refresh.
    await until(() => seen.length > 0);
    expect(provider.userStatus).toBe(UserStatus.LOGGED_OUT);
    // `fetchUser` replaces the user in memory through `setUser`, which writes to no store.
    expect(await SecureStorage.read(PreferencesKey.AUTH_TOKENv2)).toBe('reader-token');
  });

  it('treats an unreadable cache as no cached user', async () => {
    await SpUtil.putString(StoredKey.USER_CACHE, '{not json');
    expect(new UserProvider().userStatus).toBe(UserStatus.LOGGED_OUT);
  });
});

describe('the e-mail sign-in', () => {
  it('stores the user and the token, takes the user from the back end and starts device registration', async () => {
    const provider = new UserProvider();
    const seen = statuses(provider);
    const answer = await provider.login({ identifier: 'ada@example.com', password: 'right' });
    expect(answer.error).toBe('');
    expect(await SecureStorage.read(PreferencesKey.AUTH_TOKENv2)).toBe('reader-token');
    const storedUser = JSON.parse(await SecureStorage.read(PreferencesKey.USER)) as Record<string, unknown>;
    expect(storedUser).toMatchObject({ email: 'ada@example.com', dummy: false });
    // The sign-in answer does carry `realName`, yet the stored text leaves it out, so the full
    // name expected below cannot have been read from this entry.
    expect(storedUser).not.toHaveProperty('realName');
    // One notification for the whole sign-in: `completeSignIn` writes the stores silently, and
    // `fetchUser` then sets the user once.
    expect(seen).toEqual([UserStatus.LOGGED_IN]);
    expect(provider.user?.realName).toBe('Ada L.');
    const about = server.requests.find(isPath('/users-permissions/about'));
    // Proves the order inside `completeSignIn`: the token has to be stored before the user is
    // fetched, or this request would go out without it.
    expect(about?.headers.authorization).toBe('Bearer reader-token');
    expect(GlobalFunctions.instance.registerDeviceAndUpdateLogin).toHaveBeenCalledWith('ada@example.com');
  });

  it('with a wrong password gives the error identifier, stores nothing and does not notify', async () => {
    const provider = new UserProvider();
    const seen = statuses(provider);
    const answer = await provider.login({ identifier: 'ada@example.com', password: 'wrong' });
    expect(answer.user).toBeUndefined();
    expect(answer.error).toBe('Auth.form.error.invalid');
    expect(await SecureStorage.read(PreferencesKey.AUTH_TOKENv2)).toBe('');
    expect(await SecureStorage.read(PreferencesKey.USER)).toBe('');
    // Without a user in the answer, `completeSignIn` returns before its first write, so neither
    // the stores nor the listeners notice the attempt.
    expect(seen).toEqual([]);
    expect(GlobalFunctions.instance.registerDeviceAndUpdateLogin).not.toHaveBeenCalled();
  });
});

describe('the provider sign-ins', () => {
  it('fails the Google sign-in when the account picker closes, storing nothing', async () => {
    // A `signIn` that resolves to undefined is how a closed picker looks to the provider, which
    // turns it into an error and rethrows it for the login flow to catch.
    jest.spyOn(GoogleSignIn, 'createGoogleSignIn').mockReturnValue({ signIn: async () => undefined });
    await expect(new UserProvider().google()).rejects.toThrow();
    expect(await SecureStorage.read(PreferencesKey.AUTH_TOKENv2)).toBe('');
    expect(server.requests).toEqual([]);
  });

  it('answers an empty Google access token without a user and without an error', async () => {
    jest.spyOn(GoogleSignIn, 'createGoogleSignIn').mockReturnValue({
      signIn: async () => ({ authentication: async () => ({ accessToken: '' }) }),
    });
    const answer = await new UserProvider().google();
    // With neither error nor user, `googleAuth` in the login flows falls through to its last
    // branch and shows the cancelled message.
    expect([answer.user, answer.jwt, answer.error]).toEqual([undefined, '', '']);
  });

  // A status other than success is appended to the message, and an empty token gives no error
  // text. An absent token throws inside `facebook`, whose own `catch` turns it into an answer,
  // hence the 'Error: ' in the third text.
  it.each([
    [{ status: 'cancelled' as const }, 'Bir hata oluştu. cancelled'],
    [{ status: 'success' as const, accessToken: { token: '' } }, ''],
    [{ status: 'success' as const }, 'Bilinmeyen bir hata oluştu. Error: the login gave no access token'],
  ])('answers the Facebook login %j with the error %p', async (result, error) => {
    jest.spyOn(FacebookLogin, 'login').mockResolvedValue(result);
    const answer = await new UserProvider().facebook();
    expect(answer.user).toBeUndefined();
    expect(answer.error).toBe(error);
  });
});

describe('the account operations', () => {
  it('signs out on the device: clears the stores and the user; requests go without a token', async () => {
    const provider = new UserProvider();
    await provider.login({ identifier: 'ada@example.com', password: 'right' });
    // Switched on first, so that reading false after the logout shows it was cleared and not
    // merely unset.
    await SpUtil.putBool(StoredKey.FOLLOWED_AUTHORS_FILTER, true);
    // Drops the requests of the sign-in, leaving just those the logout might send.
    server.requests.length = 0;
    await provider.logout();
    expect(server.requests).toEqual([]);
    expect(provider.userStatus).toBe(UserStatus.LOGGED_OUT);
    expect(provider.user).toBeUndefined();
    expect(await SecureStorage.read(PreferencesKey.AUTH_TOKENv2)).toBe('');
    expect(await SecureStorage.read(PreferencesKey.USER)).toBe('');
    expect(SpUtil.getString(StoredKey.USER_CACHE)).toBe('');
    expect(SpUtil.getBool(StoredKey.FOLLOWED_AUTHORS_FILTER)).toBe(false);
    // Asks the back end once more, to show that the cleared token no longer reaches the request
    // headers.
    await provider.fetchUser();
    expect(server.last.headers.authorization).toBeUndefined();
  });

  it('replaces the stored token after a password change, leaving the user as it was', async () => {
    const provider = new UserProvider();
    await provider.login({ identifier: 'ada@example.com', password: 'right' });
    const before = provider.user;
    const answer = await provider.changePassword('new', 'new', 'right');
    expect(answer.error).toBe('');
    // The arguments are new, confirmation, then current password, so 'right' lands in `password`.
    // The identifier comes from the signed-in user's e-mail, not from the caller.
    expect(JSON.parse(server.last.body)).toEqual({
      identifier: 'ada@example.com',
      password: 'right',
      newPassword: 'new',
      confirmPassword: 'new',
    });
    expect(await SecureStorage.read(PreferencesKey.AUTH_TOKENv2)).toBe('changed-token');
    // `toBe` compares identity: the password change must not call `setUser`, even though the
    // answer carries a user.
    expect(provider.user).toBe(before);
  });

  it('refuses a password change without a signed-in user before any request', async () => {
    // The check runs inside an async method, so the caller gets a rejected promise and not a
    // synchronous throw.
    await expect(new UserProvider().changePassword('a', 'a', 'b')).rejects.toThrow();
    expect(server.requests).toEqual([]);
  });
});
