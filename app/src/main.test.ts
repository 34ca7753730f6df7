/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { InitialRoute } from './app';
import { PLATFORM_STEP_LIMIT_MS, SIGN_IN_LIMIT_MS, startUp } from './main';
import { NetworkEngine } from './network/core/NetworkEngine';
import { setUpTestBackend } from './network/testing/setUpTestBackend';
import type { RecordedRequest, Reply } from './network/testing/TestServer';
import { DeviceIdentifier } from './platform/DeviceIdentifier';
import { readPackageInfo } from './platform/PackageInfo';
import { UserApiProvider } from './network/services/UserApiProvider';
import { expectLogged, silenceLogs } from './testing/expectedLogs';
import { UserProvider } from './ui/auth/provider/UserProvider';
import { UserStatus } from './ui/auth/provider/UserStatus';
import { homeBloc } from './ui/home/bloc/HomeBloc';
import { FirebaseManager } from './utils/firebase/FirebaseManager';
import { PreferencesKey } from './utils/storage/PreferencesKey';
import { SecureStorage } from './utils/storage/SecureStorage';
import { SpUtil } from './utils/storage/SpUtil';
import { filterKey, StoredKey } from './utils/storage/StoredKey';

// What a start left running (device calls, the refresh of a holder) ends inside its own test, while
// its lines are still held back: declared before they are, this runs before their restore.
afterEach(quiet);

/**
 * Shared by the tests below: they set `reply` through `backEnd` and read `requests` in order of
 * arrival, so the recorded list has to be emptied between starts, which `given` does.
 */
const server = setUpTestBackend();
silenceLogs(
  'UserProvider created',
  'Start-up: ',
  'filterOverride ',
  'query ?',
  'buildQuery',
  'RegisterDevice : Versions are not matched.',
  'registerDevice sent',
  'Updating the login of this device',
  'updateLogin',
  'Adding a device log',
  'addDeviceLog sent',
  'User login error ',
  'Exception occured: ',
);

/**
 * The `dummy` flag decides what a refused token leads to: a reader starts signed out, a device
 * account signs in again. `newDevice` is handed out only after an anonymous sign-in, so finding
 * its address in a store proves that a new sign-in took place.
 */
const reader = { id: 'u1', email: 'ada@example.com', username: 'ada', dummy: false };
const device = { id: 'd1', email: 'device@example.com', username: 'device', dummy: true };
const newDevice = { id: 'd2', email: 'new-device@example.com', username: 'new', dummy: true };

/**
 * The keys are the two `error` values that `checkSignIn` takes as a refusal of the token, and they
 * also name the test rows. The second answer reports success but carries a message and no `data`.
 */
const refused: Record<string, Reply> = {
  AuthExceptions: { status: 401, json: { statusCode: 401, error: 'Unauthorized', message: 'bad token' } },
  BusinessError: { json: { code: 200, success: true, message: 'refused' } },
};
/**
 * Neither of the two refusals, so the start must treat it as an unreachable server and leave the
 * stored sign-in alone.
 */
const serverError: Reply = { status: 500, json: { message: 'down' } };

/**
 * The back end of one row: the first "about" answers with `about` (later ones with the signed-in
 * account), and the anonymous sign-in gives a new device account.
 */
function backEnd({ about, anonymous }: { about?: Reply; anonymous?: Reply }): void {
  // Counted per call of `backEnd`, so the special `about` answer is used up by the first check of
  // that test and a check after a new sign-in gets an account.
  let checks = 0;
  server.reply = (request) => {
    if (request.url.startsWith('/users-permissions/about')) {
      checks += 1;
      if (checks === 1 && about !== undefined) return about;
      // Taken from the recorded requests, so the account follows what the start really did. A
      // sign-in left in the list by an earlier test would turn the reader into `newDevice` here.
      const signedInAgain = server.requests.some(isPath('/users-permissions/anonymouslogin'));
      return { json: { data: signedInAgain ? newDevice : reader } };
    }
    if (request.url.startsWith('/users-permissions/anonymouslogin')) {
      return anonymous ?? { json: { jwt: 'new-device-token', user: newDevice } };
    }
    // `FEED` is declared further down; that works because this function runs only when a request
    // comes in, after the whole module has been evaluated.
    if (request.url.startsWith(FEED)) return { json: { data: [{ id: 'a1', title: 'First column' }] } };
    return { json: { data: { result: true } } };
  };
}

const FEED = '/articles/latestarticles';

/**
 * Compares the path without its query, so `/articles/latestarticles?page=1` matches `FEED`.
 */
function isPath(path: string): (request: RecordedRequest) => boolean {
  return (request) => request.url.split('?')[0] === path;
}

function paths(): string[] {
  return server.requests.map((request) => request.url.split('?')[0]);
}

/** Waits for a request that was started without waiting. */
async function arrived(path: string): Promise<RecordedRequest> {
  // Up to 100 looks with 20 ms between them, about two seconds in all. It needs real timers: under
  // a fake clock the pause would not end by itself.
  for (let tries = 0; tries < 100; tries += 1) {
    const request = server.requests.find(isPath(path));
    if (request !== undefined) return request;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(path + ' never arrived; requests: ' + paths().join(', '));
}

/** Lets the requests that the start-up started without waiting go out. */
function quiet(): Promise<void> {
  // A fixed pause, because a request that must not be sent cannot be waited for: tests pause here
  // before they assert that a path is absent.
  return new Promise((resolve) => setTimeout(resolve, 200));
}

/**
 * The sign-in lives in two stores: token and user in the secure one, a copy of the user in the
 * preferences. A reset has to empty all three, so they are compared together.
 */
async function stored() {
  return {
    token: await SecureStorage.read(PreferencesKey.AUTH_TOKENv2),
    user: await SecureStorage.read(PreferencesKey.USER),
    cache: SpUtil.getString(StoredKey.USER_CACHE),
  };
}

/**
 * Sets the state a start finds. Each test calls it before `startUp`; an omitted token or user is
 * stored as an empty text, which overwrites what the previous test left.
 */
async function given({ token = '', user }: { token?: string; user?: object }): Promise<void> {
  // Requests still on their way from earlier work must land before the list is emptied below, or
  // they would count as requests of this test.
  await quiet();
  await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, token);
  await SecureStorage.write(PreferencesKey.USER, user === undefined ? '' : JSON.stringify(user));
  await SpUtil.putString(StoredKey.USER_CACHE, '');
  // Switched on so that a reset of the sign-in shows: only the refused-reader path is expected to
  // leave it off.
  await SpUtil.putBool(StoredKey.FOLLOWED_AUTHORS_FILTER, true);
  // The version is also kept per account, under the general key plus `_` and the e-mail address,
  // so a value left by an earlier test is cleared for all three accounts.
  for (const account of [reader, device, newDevice]) await SpUtil.putString(StoredKey.VERSION + '_' + account.email, '');
  server.requests.length = 0;
}

beforeEach(() => {
  jest.spyOn(DeviceIdentifier, 'read').mockResolvedValue('device-1');
});

describe('a start with a stored token', () => {
  it('checks the user, refreshes the cache and starts device registration', async () => {
    await given({ token: 'reader-token', user: reader });
    backEnd({});
    await expect(startUp()).resolves.toBe('APP_SCREEN');
    const check = server.requests.find(isPath('/users-permissions/about'));
    expect(check?.headers.authorization).toBe('Bearer reader-token');
    expect(JSON.parse((await stored()).cache)).toMatchObject({ email: 'ada@example.com' });
    expect((await stored()).token).toBe('reader-token');
    // `startUp` does not await the registration or the device log; they may still be on their way
    // when it resolves, hence `arrived` instead of a direct look at the list.
    await arrived('/device-info/registerdevice');
    await arrived('/device-info/updatelogin');
    expect(JSON.parse((await arrived('/device-logs/adddevicelog')).body)).toEqual({ deviceId: 'device-1' });
  });

  it('without a stored user goes on to the shell without device registration', async () => {
    await given({ token: 'reader-token' });
    backEnd({});
    await expect(startUp()).resolves.toBe('APP_SCREEN');
    await arrived('/device-logs/adddevicelog');
    // The device log alone does not show that registration was skipped, since the two are sent
    // independently; the extra pause gives a wrong registration time to appear.
    await quiet();
    expect(paths()).not.toContain('/device-info/registerdevice');
  });

  it.each(Object.keys(refused))(
    'refused with %s for a reader account: resets the sign-in and starts signed out',
    async (failure) => {
      await given({ token: 'old-token', user: reader });
      backEnd({ about: refused[failure] });
      await expect(startUp()).resolves.toBe('APP_SCREEN');
      await arrived('/device-logs/adddevicelog');
      await quiet();
      // The device log and the feed page go out on every start that opens the shell. With them
      // removed, a single user check must remain: no second check and no anonymous sign-in.
      expect(paths().filter((path) => path !== '/device-logs/adddevicelog' && path !== FEED)).toEqual(['/users-permissions/about']);
      expect(await stored()).toEqual({ token: '', user: '', cache: '' });
      expect(SpUtil.getBool(StoredKey.FOLLOWED_AUTHORS_FILTER)).toBe(false);
      expect(new UserProvider().userStatus).toBe(UserStatus.LOGGED_OUT);
    },
  );

  it.each(Object.keys(refused))(
    'refused with %s for a device account: signs in anonymously again',
    async (failure) => {
      await given({ token: 'old-token', user: device });
      backEnd({ about: refused[failure] });
      await expect(startUp()).resolves.toBe('APP_SCREEN');
      // Only the first two requests have a fixed order. The second user check, the feed page and
      // the device log follow side by side, so the rest of the list is left out.
      expect(paths().slice(0, 2)).toEqual(['/users-permissions/about', '/users-permissions/anonymouslogin']);
      const now = await stored();
      expect(now.token).toBe('new-device-token');
      expect(JSON.parse(now.user)).toMatchObject({ email: 'new-device@example.com', dummy: true });
      expect(JSON.parse(now.cache)).toMatchObject({ email: 'new-device@example.com' });
      expect(new UserProvider().userStatus).toBe(UserStatus.LOGGED_IN_DUMMY);
    },
  );

  it('opens the server-unreachable page on any other failure, keeping the sign-in', async () => {
    await given({ token: 'reader-token', user: reader });
    backEnd({ about: serverError });
    await expect(startUp()).resolves.toBe('/no_server_connection');
    await quiet();
    // The exact list also shows that neither the device log nor the feed page was sent: `startUp`
    // sends both only when the route is not the server-unreachable page.
    expect(paths()).toEqual(['/users-permissions/about']);
    expect((await stored()).token).toBe('reader-token');
    expect(JSON.parse((await stored()).user)).toMatchObject({ email: 'ada@example.com' });
  });
});

describe('a start without a token', () => {
  it('signs in anonymously with the device identifier; the root holder starts as the device account', async () => {
    await given({});
    backEnd({});
    await expect(startUp()).resolves.toBe('APP_SCREEN');
    const signIns = server.requests.filter(isPath('/users-permissions/anonymouslogin'));
    expect(signIns.map((request) => JSON.parse(request.body))).toEqual([{ device_id: 'device-1' }]);
    const now = await stored();
    expect(now.token).toBe('new-device-token');
    expect(JSON.parse(now.cache)).toMatchObject({ dummy: true });
    expect(new UserProvider().userStatus).toBe(UserStatus.LOGGED_IN_DUMMY);
    await arrived('/device-logs/adddevicelog');
  });

  it('opens the server-unreachable page when the sign-in fails, and sends no device log', async () => {
    await given({});
    backEnd({ anonymous: serverError });
    await expect(startUp()).resolves.toBe('/no_server_connection');
    await quiet();
    expect(paths()).toEqual(['/users-permissions/anonymouslogin']);
    expect(await stored()).toEqual({ token: '', user: '', cache: '' });
  });

  it('opens the server-unreachable page when no back end answers at all', async () => {
    const closed = createServer();
    // Port 0 lets the system pick a free port. Closing the server again leaves an address where
    // nothing listens, so connections to it fail at once instead of timing out.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const engine = NetworkEngine.getInstance().httpClient.defaults;
    const reachable = engine.baseURL;
    engine.baseURL = `http://127.0.0.1:${port}/`;
    try {
      await given({});
      await expect(startUp()).resolves.toBe('/no_server_connection');
    } finally {
      // The engine is one shared instance, so the address must be put back even when the
      // expectation fails, or the following tests would talk to the closed port.
      engine.baseURL = reachable;
    }
  });
});

describe('the first page of the home feed', () => {
  beforeEach(async () => {
    await SpUtil.putBool(StoredKey.OVERRIDE_FILTER, true);
    // Becomes `ids=31,32` in the address of the feed request. `given` does not touch this key, so
    // the value survives until the test's start.
    await SpUtil.putString(filterKey('3'), '31,32');
  });
  afterEach(async () => {
    await SpUtil.putString(filterKey('3'), '');
  });

  it('is asked for after the sign-in, with the stored filter, and taken by the home holder once', async () => {
    await given({ token: 'reader-token', user: reader });
    backEnd({});
    await startUp();
    const early = await arrived(FEED);
    expect(server.requests.indexOf(early)).toBeGreaterThan(server.requests.findIndex(isPath('/users-permissions/about')));
    // `page=1` is the first page, `ids` comes from the stored filter above, and
    // `followedAuthors=true` from the flag that `given` switches on.
    expect(early.url).toBe(FEED + '?page=1&ids=31,32&followedAuthors=true');
    expect(early.headers.authorization).toBe('Bearer reader-token');

    // Joins the page that the start has already asked for, so the count stays at one; the explicit
    // refresh below must send a second request.
    await homeBloc.getLatestArticles();
    expect(server.requests.filter(isPath(FEED))).toHaveLength(1);
    expect(homeBloc.stream.latest).toMatchObject({ kind: 'value', value: [{ id: 'a1', title: 'First column' }] });

    await homeBloc.refreshLatestArticles();
    expect(server.requests.filter(isPath(FEED))).toHaveLength(2);
  });

  it('on a first start goes out once the device token is stored, beside the user check', async () => {
    await given({});
    backEnd({});
    // The user check answers only once the page has reached the back end.
    const check = UserApiProvider.prototype.about;
    // Holds the check back until the feed page has arrived. If the start sent the page only after
    // the check, `arrived` would give up and throw. A `function` rather than an arrow, so that
    // `this` is the provider on which the real method is then called.
    jest.spyOn(UserApiProvider.prototype, 'about').mockImplementation(async function (this: UserApiProvider) {
      await arrived(FEED);
      return check.call(this);
    });
    await expect(startUp()).resolves.toBe('APP_SCREEN');
    const early = await arrived(FEED);
    expect(early.headers.authorization).toBe('Bearer new-device-token');
    expect(server.requests.indexOf(early)).toBeLessThan(server.requests.findIndex(isPath('/users-permissions/about')));
    expect(new UserProvider().userStatus).toBe(UserStatus.LOGGED_IN_DUMMY);

    await homeBloc.getLatestArticles();
    expect(server.requests.filter(isPath(FEED))).toHaveLength(1);
  });

  it('asks with the filter as the sign-in left it: a refused token turns the followed authors off', async () => {
    await given({ token: 'old-token', user: reader });
    backEnd({ about: refused.AuthExceptions });
    await startUp();
    const early = await arrived(FEED);
    // The same stored ids as in the first test, but no `followedAuthors`: the reset ran before the
    // address was built. The token is gone as well, so no authorization header is sent.
    expect(early.url).toBe(FEED + '?page=1&ids=31,32');
    expect(early.headers.authorization).toBeUndefined();
    await homeBloc.getLatestArticles();
  });

  it('is not asked for when the start opens the server-unreachable page', async () => {
    await given({});
    backEnd({ anonymous: serverError });
    await expect(startUp()).resolves.toBe('/no_server_connection');
    await quiet();
    expect(paths()).not.toContain(FEED);
  });
});

describe('every start', () => {
  it('stores the running version before its first request', async () => {
    await given({});
    await SpUtil.putString(StoredKey.VERSION, 'old');
    let versionAtFirstRequest: string | undefined;
    backEnd({});
    const replyOf = server.reply;
    server.reply = (request) => {
      // `??=` keeps the value seen at the first request; later requests leave it unchanged.
      versionAtFirstRequest ??= SpUtil.getString(StoredKey.VERSION);
      return replyOf(request);
    };
    await startUp();
    const { version } = await readPackageInfo();
    // Without this check the next comparison could pass on two empty texts, since `startUp` falls
    // back to an empty version when the package information fails.
    expect(version).not.toBe('');
    expect(versionAtFirstRequest).toBe(version);
  });

  it('prints a platform layer that fails and starts without it', async () => {
    await given({});
    backEnd({});
    jest.spyOn(FirebaseManager.instance, 'initiliaze').mockRejectedValue(new Error('no analytics here'));
    await expect(expectLogged('no analytics here', startUp)).resolves.toBe('APP_SCREEN');
  });
});

describe('a step at start that never answers', () => {
  // Neither resolves nor rejects, so only the limit in `answerWithin` can end the step.
  const never = () => new Promise<never>(() => {});
  // Resolves to a text that is no route, so a start that still hangs fails the comparison with a
  // readable value.
  const realWait = (ms: number) => new Promise<'still starting'>((resolve) => setTimeout(() => resolve('still starting'), ms));

  // Each row installs its hang through a function, called after `beforeEach` and `given`, so that
  // it replaces the device identifier's usual answer and does not disturb the preparation. A
  // hanging platform step still opens the shell; a hanging sign-in step opens the
  // server-unreachable page.
  it.each<[string, () => jest.SpyInstance, number, InitialRoute]>([
    ['analytics', () => jest.spyOn(FirebaseManager.instance, 'initiliaze').mockImplementation(never), PLATFORM_STEP_LIMIT_MS, 'APP_SCREEN'],
    [
      'the preference store, as the running version is written',
      () => {
        // Bound before the spy takes its place, so the other keys still reach the real method;
        // calling `SpUtil.putString` from inside the mock would call the mock again.
        const write = SpUtil.putString.bind(SpUtil);
        return jest.spyOn(SpUtil, 'putString').mockImplementation((key, value) => (key === StoredKey.VERSION ? never() : write(key, value)));
      },
      PLATFORM_STEP_LIMIT_MS,
      'APP_SCREEN',
    ],
    ['the secure store, as the token is read', () => jest.spyOn(SecureStorage, 'read').mockImplementation(never), PLATFORM_STEP_LIMIT_MS, '/no_server_connection'],
    ['the device identifier, on a first start', () => jest.spyOn(DeviceIdentifier, 'read').mockImplementation(never), SIGN_IN_LIMIT_MS, '/no_server_connection'],
  ])('%s: the start goes on after its limit', async (_, hang, limit, route) => {
    await given({});
    backEnd({});
    const step = hang();
    // The limits run on the fake clock, while these three stay real so that promises and input or
    // output can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let started: Promise<InitialRoute>;
    try {
      started = startUp();
      // Lets the event loop turn until the hanging step has been called. By then its limit timer
      // is set, so advancing the clock cannot come too early. The bound of 10,000 turns ends the
      // loop if the step is never reached.
      for (let turns = 0; step.mock.calls.length === 0 && turns < 10_000; turns++) await new Promise((resolve) => setImmediate(resolve));
      // The fake clock has stood still so far, so moving it by exactly the limit is enough to fire
      // the timer.
      await jest.advanceTimersByTimeAsync(limit);
    } finally {
      // Real timers must be back before `realWait` below and the pause after each test, which
      // would otherwise never end.
      jest.useRealTimers();
    }
    await expect(Promise.race([started, realWait(10_000)])).resolves.toBe(route);
  });
});

describe('the entry', () => {
  it('evaluates the view tree once the device sign-in is asked for, not before the start-up runs', async () => {
    await given({});
    backEnd({});
    const signInAskedWhenEvaluated: boolean[] = [];
    await jest.isolateModulesAsync(async () => {
      // Imported inside the isolated registry, because `main` gets its own copy of each module
      // there; a spy on the copy imported at the top would see no calls.
      const { UserApiProvider: IsolatedApi } = await import('./network/services/UserApiProvider');
      const signIn = jest.spyOn(IsolatedApi.prototype, 'anonymousLogin');
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      // The factory runs when `./app` is first evaluated, not when it is registered here, so it
      // records whether the sign-in had been asked for at that moment. `main` itself imports only
      // a type from it, which loads nothing.
      jest.doMock('./app', () => {
        signInAskedWhenEvaluated.push(signIn.mock.calls.length > 0);
        return { App: () => null };
      });
      const { main } = await import('./main');
      await main();
    });
    // One entry means one evaluation, and `true` means that the sign-in call came before it.
    expect(signInAskedWhenEvaluated).toEqual([true]);
  });
});
