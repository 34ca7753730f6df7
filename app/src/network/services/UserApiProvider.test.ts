/** @jest-environment node */
import { holdLogs, silenceLogs } from '../../testing/expectedLogs';
import { PreferencesKey } from '../../utils/storage/PreferencesKey';
import { SecureStorage } from '../../utils/storage/SecureStorage';
import { SpUtil } from '../../utils/storage/SpUtil';
import { NetworkEngine } from '../core/NetworkEngine';
import { setUpTestBackend } from '../testing/setUpTestBackend';
import type { Reply } from '../testing/TestServer';
import { UserApiProvider } from './UserApiProvider';

/**
 * One server and one provider serve all cases. The preference and secure stores are shared as
 * well, so a case that depends on a stored value writes it itself.
 */
const server = setUpTestBackend();
silenceLogs('registerDevice sent', 'updateLogin', 'addDeviceLog sent', 'Exception occured: ');
const provider = new UserApiProvider();
const user = { id: 'u1', email: 'ada@example.com', username: 'ada', dummy: false, realName: 'Ada' };
/**
 * The default answer, put back before each case. Its token contains `secret`, which the
 * diagnostics case at the end searches for.
 */
const signedIn: Reply = { json: { jwt: 'jwt-secret', user } };
/**
 * The push token and the device identifier contain `secret` on purpose: the diagnostics case looks
 * for that word in the logs. The other values are harmless to print.
 */
const device = {
  fcmToken: 'push-token-secret',
  osVersion: 'android',
  appVersion: '1.0.0',
  appCode: '1',
  deviceManufacturer: 'M',
  deviceModel: 'X',
  deviceBrand: 'B',
  deviceProduct: 'P',
  deviceSdk: '33',
  deviceId: 'device-id-secret',
  lang: 'tr_TR',
};

// Cases replace the reply freely, so it is set again for each one.
beforeEach(() => {
  server.reply = () => signedIn;
});

describe('the request of each operation', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['register', () => provider.register({ username: 'ada', email: 'a@x', password: 'pw', realName: 'Ada' }), 'POST', '/auth/local/register', { username: 'ada', email: 'a@x', password: 'pw', realName: 'Ada' }],
    ['login', () => provider.login({ identifier: 'a@x', password: 'pw' }), 'POST', '/auth/local', { identifier: 'a@x', password: 'pw' }],
    ['googleAuth', () => provider.googleAuth('g&t=1 x'), 'GET', '/auth/google/callback?access_token=g%26t%3D1%20x', undefined],
    ['facebookAuth', () => provider.facebookAuth('f/b+'), 'GET', '/auth/facebook/callback?access_token=f%2Fb%2B', undefined],
    ['anonymousLogin', () => provider.anonymousLogin({ device_id: 'd1' }), 'POST', '/users-permissions/anonymouslogin', { device_id: 'd1' }],
    ['forgotPassword', () => provider.forgotPassword({ email: 'a@x' }), 'POST', '/auth/forgot-password', { email: 'a@x' }],
    ['resetPassword', () => provider.resetPassword({ code: 'c', password: 'p', passwordConfirmation: 'p' }), 'POST', '/auth/reset-password', { code: 'c', password: 'p', passwordConfirmation: 'p' }],
    ['changePassword', () => provider.changePassword({ identifier: 'a@x', password: 'o', newPassword: 'n', confirmPassword: 'n' }), 'POST', '/users-permissions/change_password', { identifier: 'a@x', password: 'o', newPassword: 'n', confirmPassword: 'n' }],
    ['about', () => provider.about(), 'GET', '/users-permissions/about', undefined],
    ['getProvider', () => provider.getProvider('a+b@x.com'), 'GET', '/users-permissions/provider?email=a%2Bb%40x.com', undefined],
    ['sendRating', () => provider.sendRating({ appVersion: '1.0.0', appCode: '1', rating: 4.5, comment: null }), 'POST', '/ratings/give_rating', { appVersion: '1.0.0', appCode: '1', rating: 4.5, comment: null }],
    ['registerDevice', () => provider.registerDevice(device), 'POST', '/device-info/registerdevice', device],
    ['updateLogin', () => provider.updateLogin({ deviceId: 'd1' }), 'POST', '/device-info/updatelogin', { deviceId: 'd1' }],
    ['addDeviceLog', () => provider.addDeviceLog({ deviceId: 'd1' }), 'POST', '/device-logs/adddevicelog', { deviceId: 'd1' }],
  ])('%s', async (_, call, method, url, body) => {
    await call();
    expect(server.last).toMatchObject({ method, url });
    if (body === undefined) {
      // A request without a body reaches the server as empty text, not as `{}` or `null`.
      expect(server.last.body).toBe('');
    } else {
      // The members go out in the order the body lists them.
      expect(server.last.body).toBe(JSON.stringify(body));
      expect(server.last.headers['content-type']).toBe('application/json');
    }
  });
});

describe('the account answer', () => {
  // A failed account call still resolves, with no user, an empty token and a text in `error`. For
  // the 400 and the 429 that text is the identifier nested in `message`, for a refusal sent with
  // status 200 its own message, and otherwise the kind of failure. A refusal without a message
  // gives the four letters `null` as text, not an empty string, which would read as success.
  it.each<[string, Reply, unknown]>([
    ['a user and a token', signedIn, { jwt: 'jwt-secret', error: '', user: { id: 'u1', email: 'ada@example.com' } }],
    ['the identifier of a 400', { status: 400, json: { statusCode: 400, error: 'Bad Request', message: [{ messages: [{ id: 'Auth.form.error.invalid' }] }] } }, { user: undefined, jwt: '', error: 'Auth.form.error.invalid' }],
    ['the identifier of a 429', { status: 429, json: { statusCode: 429, error: 'Too Many Requests', message: [{ messages: [{ id: 'Auth.form.error.ratelimit' }] }] } }, { user: undefined, jwt: '', error: 'Auth.form.error.ratelimit' }],
    ['a refusal with its message', { json: { code: 200, success: true, message: 'Hesap kilitli' } }, { user: undefined, jwt: '', error: 'Hesap kilitli' }],
    ['a refusal without message', { json: { code: 200, success: true } }, { user: undefined, jwt: '', error: 'null' }],
    ['a server error by its kind', { status: 500, json: { message: 'boom' } }, { user: undefined, jwt: '', error: 'InternalError' }],
    ['a 401 by its kind', { status: 401, json: { statusCode: 401, error: 'Unauthorized' } }, { user: undefined, jwt: '', error: 'AuthExceptions' }],
    ['no user and no message', { json: {} }, { user: undefined, jwt: '', error: expect.stringContaining('JsonReadError') }],
    ['an answer that is no object', { json: [1] }, { user: undefined, jwt: '', error: expect.stringContaining('JsonReadError') }],
  ])('%s', async (_, reply, expected) => {
    server.reply = () => reply;
    // `toMatchObject` compares only the members listed, so the first row need not spell out the
    // whole user.
    await expect(provider.login({ identifier: 'a@x', password: 'pw' })).resolves.toMatchObject(expected as object);
  });

  it('turns a transport failure into the failure kind', async () => {
    server.reply = () => ({ hang: true });
    const engine = NetworkEngine.getInstance();
    // The client belongs to the one engine that all providers use, so the short time-out applies
    // to the provider's call and has to be put back for the cases after it.
    engine.httpClient.defaults.timeout = 100;
    await expect(provider.googleAuth('g')).resolves.toMatchObject({ error: 'TimeOutException', jwt: '' });
    engine.httpClient.defaults.timeout = 15000;
  });

  // Three answers, three meanings: without `ok` the result is false but no error, with `ok: true`
  // it is true, and a refusal gives false together with its message. Callers therefore need both
  // members to tell the first from the last.
  it('gives forgotPassword ok false without an error when the answer has no "ok"', async () => {
    server.reply = () => ({ json: {} });
    await expect(provider.forgotPassword({ email: 'a@x' })).resolves.toEqual({ ok: false, error: '' });
    server.reply = () => ({ json: { ok: true } });
    await expect(provider.forgotPassword({ email: 'a@x' })).resolves.toEqual({ ok: true, error: '' });
    server.reply = () => ({ json: { code: 200, success: true, message: 'm' } });
    await expect(provider.forgotPassword({ email: 'a@x' })).resolves.toEqual({ ok: false, error: 'm' });
  });
});

describe('about', () => {
  beforeEach(async () => {
    // A marker that is not even JSON: if it is still there after the call, the cache was not
    // written.
    await SpUtil.putString('USER_CACHE_TOKEN_v2', 'before');
  });

  it('caches the user before it returns, without a token', async () => {
    // The answer carries a token beside the user's data, so the case can show that it does not
    // reach the cache.
    server.reply = () => ({ json: { data: { ...user, token: 'leaked-token' } } });
    const response = await provider.about();
    expect(response.error).toBe('');
    expect(response.user?.email).toBe('ada@example.com');
    // Read straight after `about` has resolved, with no further wait, so a write still under way
    // would show up as the marker and fail to parse.
    const cached = JSON.parse(SpUtil.getString('USER_CACHE_TOKEN_v2'));
    expect(cached).toMatchObject({ token: null, id: 'u1', email: 'ada@example.com' });
    // Compares names and order with `toJson`, so a member added to or lost from the cached form
    // fails here. The `token` key stays, with null as its value.
    expect(Object.keys(cached)).toEqual(Object.keys(response.user!.toJson()));
  });

  // The third row is a successful answer with a user whose id is a number, not a text. It fails
  // while being read, and that too must happen before anything is cached.
  it.each<[Reply, string]>([
    [{ json: { code: 200, success: true, message: 'm' } }, 'BusinessError'],
    [{ status: 500, json: {} }, 'InternalError'],
    [{ json: { data: { id: 5 } } }, expect.stringContaining('JsonReadError')],
  ])('leaves the cache untouched on a failure (%p)', async (reply, error) => {
    server.reply = () => reply;
    await expect(provider.about()).resolves.toEqual({ user: undefined, error });
    expect(SpUtil.getString('USER_CACHE_TOKEN_v2')).toBe('before');
  });

  // Not a failure: `data` is null, so there is no user and `error` stays empty. The earlier cache
  // entry is kept, not cleared.
  it('caches nothing when the answer has no user', async () => {
    server.reply = () => ({ json: { data: null } });
    await expect(provider.about()).resolves.toEqual({ user: undefined, error: '' });
    expect(SpUtil.getString('USER_CACHE_TOKEN_v2')).toBe('before');
  });
});

describe('the plain-value operations', () => {
  // A null, a value of the wrong type and a failed request all give undefined, so a caller cannot
  // tell them apart.
  it.each<[Reply, string | undefined]>([
    [{ json: { data: 'local' } }, 'local'],
    [{ json: { data: null } }, undefined],
    [{ json: { data: 5 } }, undefined],
    [{ status: 500, json: {} }, undefined],
  ])('getProvider of %p gives %p', async (reply, expected) => {
    server.reply = () => reply;
    await expect(provider.getProvider('a@x')).resolves.toBe(expected);
  });

  // False is the server's own answer; undefined means that there was no usable one. A text such as
  // `yes` is not converted to a boolean.
  it.each<[Reply, boolean | undefined]>([
    [{ json: { data: { result: true } } }, true],
    [{ json: { data: { result: false } } }, false],
    [{ json: { data: null } }, undefined],
    [{ json: { data: { result: 'yes' } } }, undefined],
    [{ status: 401, json: { statusCode: 401, error: 'Unauthorized' } }, undefined],
  ])('sendRating of %p gives the result %p', async (reply, expected) => {
    server.reply = () => reply;
    const response = await provider.sendRating({ appVersion: '1', appCode: '1', rating: 5, comment: 'ok' });
    // `toBe` keeps false and undefined apart, where a check for a falsy value would accept either.
    expect(response.result).toBe(expected);
  });

  // `registerDevice` and `addDeviceLog` report success as a boolean. `updateLogin` resolves to
  // undefined both times, so its caller learns nothing of a failure, but it does not reject
  // either.
  it('reports the device calls as true, or false when they failed', async () => {
    server.reply = () => ({ json: { data: {} } });
    await expect(provider.registerDevice(device)).resolves.toBe(true);
    await expect(provider.addDeviceLog({ deviceId: 'd' })).resolves.toBe(true);
    await expect(provider.updateLogin({ deviceId: 'd' })).resolves.toBeUndefined();
    server.reply = () => ({ status: 500, json: {} });
    await expect(provider.registerDevice(device)).resolves.toBe(false);
    await expect(provider.addDeviceLog({ deviceId: 'd' })).resolves.toBe(false);
    await expect(provider.updateLogin({ deviceId: 'd' })).resolves.toBeUndefined();
  });
});

describe('the diagnostics', () => {
  it('never print a token, a password, the push token or the device identifier', async () => {
    // With a token stored, the requests below carry it in their authorization header, so a log of
    // the headers would be caught as well.
    await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, 'stored-token-secret');
    // The pattern matches any line, so the whole output of the calls is held and can be searched.
    const { held } = await holdLogs([/^/], async () => {
      // Success and failure take different paths and print different lines, so each call is made
      // once with either answer.
      for (const reply of [signedIn, { status: 500, json: { message: 'x' } }] as Reply[]) {
        server.reply = () => reply;
        await provider.login({ identifier: 'a@x', password: 'password-secret' });
        await provider.changePassword({ identifier: 'a@x', password: 'password-secret', newPassword: 'password-secret', confirmPassword: 'password-secret' });
        await provider.googleAuth('access-token-secret');
        await provider.registerDevice(device);
        await provider.updateLogin({ deviceId: 'device-id-secret' });
        await provider.addDeviceLog({ deviceId: 'device-id-secret' });
      }
    });
    // An empty text counts as no token: the interceptor then adds no header, and later requests go
    // out without one.
    await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, '');
    // Without this check the next one would also pass if nothing had been logged or held at all.
    expect(held).not.toHaveLength(0);
    // All confidential values used here contain `secret`, so one search over the joined lines
    // covers them. A new confidential value needs the same word in it to be covered.
    expect(held.join('\n')).not.toMatch(/secret/);
  });
});
