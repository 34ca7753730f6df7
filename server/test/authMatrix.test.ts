/*
 * Runs lists of endpoints against missing, faulty and valid tokens, then checks that one reader's
 * token gives no hold over another's data or device. The first tests share one registered reader
 * and a set of faulty headers prepared in the hook. A later test moves the clock past the token
 * lifetime, so the tests after it register new readers. What belongs to whom is checked through
 * the endpoints and, for devices, in the database.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { TokenService } from '../src/auth/TokenService.ts';
import { DEFAULT_TOKEN_LIFETIME_SECONDS } from '../src/settings.ts';
import { bearer, getData, peekDatabase, postData, register, TEST_SECRET, suiteApp, type Account } from './support/testApp.ts';

interface Endpoint {
  method: 'GET' | 'POST';
  url: string;
  payload?: object;
}

/**
 * A request to one of these without a token must get 401. With a good token they are not run as a
 * list, only singly in the tests below.
 */
const needsToken: Endpoint[] = [
  { method: 'GET', url: '/users-permissions/about' },
  { method: 'POST', url: '/users-permissions/change_password', payload: { identifier: 'a@b.co', password: 'x', newPassword: 'y', confirmPassword: 'y' } },
  { method: 'POST', url: '/ratings/give_rating', payload: { appVersion: '1', appCode: '1', rating: 5, comment: '' } },
  { method: 'GET', url: '/articles/savedarticles?page=1' },
  { method: 'GET', url: '/articles/followedarticles?page=1' },
  { method: 'POST', url: '/articles/savearticle', payload: { id: '1' } },
  { method: 'GET', url: '/authors/following?page=1' },
  { method: 'POST', url: '/authors/follow', payload: { id: '1' } },
  { method: 'GET', url: '/search-history/get' },
  { method: 'POST', url: '/search-history/add', payload: { searchQuery: 'x' } },
  { method: 'POST', url: '/search-history/remove', payload: { id: '1' } },
];

/**
 * These must answer 200 with and without a token, so each query and body here has to be one that
 * its endpoint accepts.
 */
const tokenOptional: Endpoint[] = [
  { method: 'GET', url: '/articles/latestarticles?page=1' },
  { method: 'GET', url: '/articles/singlearticle?id=1' },
  { method: 'GET', url: '/authors/all' },
  { method: 'GET', url: '/articles/explore/?page=1' },
  { method: 'POST', url: '/articles/search/', payload: { query: 'kış', page: '1', article: '1', author: '1', newspaper: '1' } },
  { method: 'GET', url: '/newspapers/list/1' },
  { method: 'GET', url: '/articles/filterlist' },
  { method: 'POST', url: '/articles/updateread', payload: { id: '1' } },
  { method: 'POST', url: '/device-logs/adddevicelog', payload: { deviceId: 'd' } },
];

describe('the auth matrix', () => {
  const suite = suiteApp();
  let reader: Account;
  // Maps a label to the request headers carrying that fault. It is filled in the hook because
  // several entries are made from the reader's real token.
  const badTokens = new Map<string, Record<string, string>>();

  before(async () => {
    reader = await register(suite().app);
    // The forged and expired tokens name an account that exists, so they cannot be refused merely
    // because the user is unknown.
    const holder = { userId: Number(reader.user.id), tokenVersion: 0 };
    // This issuer uses another secret but the suite's own clock, so its tokens are in date and
    // fail on the signature.
    const foreign = new TokenService('another-secret-entirely-0123456789', 3600, () => suite().now());
    // This issuer has the right secret, but its clock runs one second more than a whole lifetime
    // behind. Its tokens are correctly signed and expired a second before they are used.
    const expiring = new TokenService(TEST_SECRET, DEFAULT_TOKEN_LIFETIME_SECONDS, () => suite().now() - (DEFAULT_TOKEN_LIFETIME_SECONDS + 1) * 1000);
    const [header, payload] = reader.jwt.split('.');
    badTokens.set('garbage', { authorization: 'Bearer not-a-token' });
    // The token itself is genuine here, and only the scheme word in front of it is missing.
    badTokens.set('no Bearer scheme', { authorization: reader.jwt });
    badTokens.set('wrong signature', bearer(await foreign.issue(holder)));
    // Header and payload stay as they were issued, so only the check of the signature can tell
    // this token from the real one.
    badTokens.set('tampered signature', bearer(`${header}.${payload}.${'A'.repeat(43)}`));
    badTokens.set('expired', bearer(await expiring.issue(holder)));
    // The header claims that no signature is needed, while the payload is the reader's own. A
    // verifier that let the token choose its algorithm would accept it.
    badTokens.set('unsigned', bearer(`${Buffer.from('{"alg":"none"}').toString('base64url')}.${payload}.x`));
    // The signature and the dates are right, so refusing this one takes a look at whether the
    // account exists.
    badTokens.set('for an account that does not exist', bearer(await new TokenService(TEST_SECRET, 3600, () => suite().now()).issue({ userId: 999999, tokenVersion: 0 })));
  });

  // Sends the request and returns its status. For a 401 it also checks the body, which is flat and
  // repeats the status, unlike the nested messages of the account refusals.
  async function statusOf(endpoint: Endpoint, headers: Record<string, string>): Promise<number> {
    const response = await suite().app.inject({ ...endpoint, headers });
    if (response.statusCode === 401) {
      const body = response.json<Record<string, unknown>>();
      assert.equal(body.statusCode, 401);
      assert.equal(body.error, 'Unauthorized');
      assert.equal(typeof body.message, 'string');
    }
    return response.statusCode;
  }

  test('endpoints that need a token refuse a missing one with 401', async () => {
    for (const endpoint of needsToken) assert.equal(await statusOf(endpoint, {}), 401, endpoint.url);
  });

  test('every endpoint refuses a bad token with 401', async () => {
    for (const [name, headers] of badTokens) {
      // The endpoints with an optional token are included because a bad token must not be treated
      // as no token: the reader would silently get anonymous answers.
      for (const endpoint of [...needsToken, ...tokenOptional]) {
        assert.equal(await statusOf(endpoint, headers), 401, `${name}: ${endpoint.url}`);
      }
    }
  });

  test('optional-token endpoints answer anonymous and signed-in readers', async () => {
    for (const endpoint of tokenOptional) {
      assert.equal(await statusOf(endpoint, {}), 200, endpoint.url);
      assert.equal(await statusOf(endpoint, bearer(reader.jwt)), 200, endpoint.url);
    }
  });

  test('a token stops working when its lifetime is over', async () => {
    const account = await register(suite().app);
    assert.equal(await statusOf(needsToken[0], bearer(account.jwt)), 200);
    // Goes one second past the lifetime. The shared reader's token is over from here on too, so
    // tests that use it have to stand above this one.
    suite().advance(DEFAULT_TOKEN_LIFETIME_SECONDS * 1000 + 1000);
    assert.equal(await statusOf(needsToken[0], bearer(account.jwt)), 401);
  });

  test('one reader cannot see or change another\'s saves, follows or history', async () => {
    const owner = await register(suite().app);
    const intruder = await register(suite().app);
    await postData(suite().app, '/articles/savearticle', { id: '10' }, owner.jwt);
    await postData(suite().app, '/authors/follow', { id: '2' }, owner.jwt);
    // The entry's id is handed to the other reader below, to show that knowing it is not enough to
    // remove or read the entry.
    const entry = await postData<{ id: string }>(suite().app, '/search-history/add', { searchQuery: 'gizli arama' }, owner.jwt);

    assert.deepEqual(await getData(suite().app, '/articles/savedarticles?page=1', intruder.jwt), []);
    assert.deepEqual(await getData(suite().app, '/authors/following?page=1', intruder.jwt), []);
    assert.deepEqual(await getData(suite().app, '/search-history/get', intruder.jwt), []);
    const removal = await postData<{ isDeleted: boolean; searchQuery: string | null }>(
      suite().app, '/search-history/remove', { id: entry.id }, intruder.jwt,
    );
    assert.equal(removal.isDeleted, false);
    assert.equal(removal.searchQuery, null, 'nothing of the entry is disclosed');

    // The owner's lists still hold one item each. This also shows that the empty lists above were
    // not empty because saving had failed.
    assert.equal((await getData<unknown[]>(suite().app, '/search-history/get', owner.jwt)).length, 1);
    assert.equal((await getData<unknown[]>(suite().app, '/articles/savedarticles?page=1', owner.jwt)).length, 1);
    assert.equal((await getData<unknown[]>(suite().app, '/authors/following?page=1', owner.jwt)).length, 1);
  });

  test('a device linked to an account is changed only with that account\'s token', async () => {
    const owner = await register(suite().app);
    const intruder = await register(suite().app);
    const device = (fcmToken: string) => ({ deviceId: 'sahipli-cihaz', fcmToken });
    const recorded = async (url: string, payload: object, jwt?: string) =>
      (await postData<{ result: boolean }>(suite().app, url, payload, jwt)).result;
    // Reads the device row itself, with the messaging token taken out of the JSON in details,
    // since the endpoints answer only whether something was recorded.
    const stored = () =>
      peekDatabase<{ user_id: number; fcm: string }>(
        suite().dataDir, "SELECT user_id, details ->> 'fcmToken' AS fcm FROM devices WHERE device_id = 'sahipli-cihaz'",
      );
    assert.equal(await recorded('/device-info/registerdevice', device('sahibin'), owner.jwt), true);

    // Both callers get an ordinary answer with result false, not a 401, and after each of them the
    // row must still hold the owner and the owner's value.
    for (const [who, jwt] of [['another reader', intruder.jwt], ['no token', undefined]] as const) {
      assert.equal(await recorded('/device-info/registerdevice', device('sahte'), jwt), false, who);
      assert.equal(await recorded('/device-info/updatelogin', { deviceId: 'sahipli-cihaz' }, jwt), false, who);
      assert.deepEqual(stored(), [{ user_id: Number(owner.user.id), fcm: 'sahibin' }], who);
    }
    // The owner can still do both after the refused attempts, and the new value replaces the old
    // one in the same single row.
    assert.equal(await recorded('/device-info/updatelogin', { deviceId: 'sahipli-cihaz' }, owner.jwt), true);
    assert.equal(await recorded('/device-info/registerdevice', device('yenisi'), owner.jwt), true);
    assert.deepEqual(stored(), [{ user_id: Number(owner.user.id), fcm: 'yenisi' }]);
  });

  test('a reader who signs in on a device takes it over from its anonymous account', async () => {
    const anonymous = await suite().app.inject({ method: 'POST', url: '/users-permissions/anonymouslogin', payload: { device_id: 'misafir-cihaz' } });
    // Links the device to the anonymous account first. Unlike the owned device in the test above,
    // this link must give way to the next account that registers it.
    await postData(suite().app, '/device-info/registerdevice', { deviceId: 'misafir-cihaz' }, anonymous.json<Account>().jwt);
    const reader = await register(suite().app);
    assert.deepEqual(await postData(suite().app, '/device-info/registerdevice', { deviceId: 'misafir-cihaz' }, reader.jwt), { result: true });
    assert.deepEqual(
      peekDatabase(suite().dataDir, "SELECT user_id FROM devices WHERE device_id = 'misafir-cihaz'"),
      [{ user_id: Number(reader.user.id) }],
    );
  });
});
