/** @jest-environment node */
import net from 'node:net';

import { Failure } from '../../core/Failure';
import { JsonReadError } from '../../core/JsonReader';
import { PreferencesKey } from '../../utils/storage/PreferencesKey';
import { SecureStorage } from '../../utils/storage/SecureStorage';
import { SpUtil } from '../../utils/storage/SpUtil';
import { setUpTestBackend } from '../testing/setUpTestBackend';
import type { Reply } from '../testing/TestServer';
import { NetworkEngine } from './NetworkEngine';

const server = setUpTestBackend();
/**
 * Looked up at each call, so loading the file does not build the singleton, whose constructor
 * takes its base options once.
 */
const engine = () => NetworkEngine.getInstance();

/** What a request came to: its body, a failure by its text form and message, or a read error. */
async function outcome(request: Promise<unknown>): Promise<unknown> {
  // The body is wrapped, so an answer that happens to look like a failure record cannot be
  // mistaken for one.
  try {
    return { body: await request };
  } catch (error) {
    if (error instanceof Failure) return { failure: String(error), message: error.message };
    if (error instanceof JsonReadError) return { readError: true };
    // An error of another kind fails the test instead of becoming a value to compare.
    throw error;
  }
}

describe('judging an answer', () => {
  // Status 400 skips the success test, so this nested body must come back whole, with its id still
  // in place.
  const accountError = {
    statusCode: 400,
    message: [{ messages: [{ id: 'Auth.form.error.invalid' }] }],
  };
  // The rows follow the order of judge. On a 200 with the number 200 as code, anything but a
  // literal false in success is a refusal, so a missing value and 'yes' both end as BusinessError.
  // The text '200' is not that number and passes. A list counts as refused too, but then fails in
  // asObject, hence the read error. The 403 row holds the same members as a refusal and still
  // passes, because its status is not 200.
  it.each<[string, Reply, unknown]>([
    ['200 with data', { json: { data: [] } }, { body: { data: [] } }],
    ['200 refused', { json: { code: 200, success: true, message: 'm' } }, { failure: 'BusinessError', message: 'm' }],
    ['200 with success false', { json: { code: 200, success: false, data: 1 } }, { body: { code: 200, success: false, data: 1 } }],
    ['200 with code but no success', { json: { code: 200 } }, { failure: 'BusinessError', message: undefined }],
    ['200 with success not a bool', { json: { code: 200, success: 'yes' } }, { failure: 'BusinessError', message: undefined }],
    ['200 with code as a text', { json: { code: '200', success: true } }, { body: { code: '200', success: true } }],
    ['200 with another code', { json: { code: 201, success: true } }, { body: { code: 201, success: true } }],
    ['200 with a list', { json: [] }, { readError: true }],
    ['200 refused, message no text', { json: { code: 200, success: true, message: 1 } }, { readError: true }],
    ['500 before the success test', { status: 500, json: { code: 200, success: true, message: 'm' } }, { failure: 'InternalError', message: 'm' }],
    ['500 without message', { status: 500, json: {} }, { failure: 'InternalError', message: undefined }],
    ['500 with a message list', { status: 500, json: { message: ['x'] } }, { readError: true }],
    ['500 with a text body', { status: 500, json: 'boom' }, { readError: true }],
    ['500 with a body that is no JSON', { status: 500, text: '<html>Bad Gateway</html>' }, { readError: true }],
    ['404 with an object', { status: 404, json: { error: 'Not Found' } }, { body: { error: 'Not Found' } }],
    ['400 of the sign-in', { status: 400, json: accountError }, { body: accountError }],
    ['403 with code 200 and success', { status: 403, json: { code: 200, success: true } }, { body: { code: 200, success: true } }],
    ['a body that is no JSON', { text: '<html>' }, { failure: 'NetworkFailure', message: expect.stringContaining('JSON') }],
    ['an empty 404 body', { status: 404, text: '' }, { body: '' }],
  ])('%s', async (_, reply, expected) => {
    server.reply = () => reply;
    await expect(outcome(engine().get('/any'))).resolves.toEqual(expected);
  });
});

describe('the wire format', () => {
  beforeEach(() => {
    // A body without code passes the success test, so these requests resolve and the assertions
    // can look at what was sent.
    server.reply = () => ({ json: { data: 1 } });
  });

  // The query is part of the path here: get hands over no data, so no params are added to it.
  it('joins the base address and the path with one slash and sends no body with GET', async () => {
    await engine().get('/articles/explore/?page=3');
    expect(server.last).toMatchObject({ method: 'GET', url: '/articles/explore/?page=3', body: '' });
    // The content type is set together with the body, so a GET must arrive without one.
    expect(server.last.headers['content-type']).toBeUndefined();
  });

  it('sends an object as JSON and a ready JSON text unchanged, both as application/json', async () => {
    await engine().post('/a', { id: 'x', n: 1 });
    expect(server.last).toMatchObject({ method: 'POST', body: '{"id":"x","n":1}' });
    expect(server.last.headers['content-type']).toBe('application/json');

    // The uneven spaces are the point: parsing and encoding again would drop them, and encoding
    // the text as a value would add quotes.
    const text = ' {"query" : "a b",  "page":"1"} ';
    await engine().post('/b', text);
    expect(server.last.body).toBe(text);
    expect(server.last.headers['content-type']).toBe('application/json');
  });

  it('sends no Authorization header without a token and the bearer token with one', async () => {
    await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, '');
    await engine().get('/a');
    expect(server.last.headers).not.toHaveProperty('authorization');

    // The engine stays the same between the two requests, so the token has to be read for each
    // request, not once at construction.
    await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, 'jwt-1');
    await engine().get('/a');
    expect(server.last.headers.authorization).toBe('Bearer jwt-1');
    await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, '');
  });
});

describe('a 401 answer', () => {
  // Gives all four stored entries a signed-in value, so each change made by the reset shows. It
  // runs before any test installs its spies, so these writes do not appear in the recorded list
  // below.
  beforeEach(async () => {
    await SpUtil.putBool('FOLLOWED_AUTHORS_FILTER_TOKEN', true);
    await SpUtil.putString('USER_CACHE_TOKEN_v2', '{"id":"1"}');
    await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, 'old-token');
    await SecureStorage.write(PreferencesKey.USER, '{"id":"1"}');
  });

  it('resets the sign-in, then fails with AuthExceptions, and later requests carry no token', async () => {
    server.reply = () => ({ status: 401, json: { statusCode: 401, error: 'Unauthorized' } });
    await expect(outcome(engine().get('/users-permissions/about'))).resolves.toEqual({
      failure: 'AuthExceptions',
      message: 'Unauthorized',
    });
    // The interceptor ran before the answer came, so the refused request itself still carried the
    // old token.
    expect(server.last.headers.authorization).toBe('Bearer old-token');
    // The default is true, so a missing entry would not pass for a stored false.
    expect(SpUtil.getBool('FOLLOWED_AUTHORS_FILTER_TOKEN', { defValue: true })).toBe(false);
    await expect(SecureStorage.read(PreferencesKey.AUTH_TOKENv2)).resolves.toBe('');
    await expect(SecureStorage.read(PreferencesKey.USER)).resolves.toBe('');
    expect(SpUtil.getString('USER_CACHE_TOKEN_v2')).toBe('');

    server.reply = () => ({ json: { data: [] } });
    await engine().get('/articles/explore/?page=1');
    expect(server.last.headers).not.toHaveProperty('authorization');
  });

  it('fails only once the first three writes of the reset have been stored, in order, and not waiting for the fourth', async () => {
    const writes: string[] = [];
    // A placeholder until the mocked third write puts its own resolve function here.
    let releaseUser: () => void = () => {};
    jest.spyOn(SpUtil, 'putBool').mockImplementation(async (key) => {
      writes.push('bool ' + key);
      return true;
    });
    // The secure store holds the third write, as a slow keychain does.
    jest.spyOn(SecureStorage, 'write').mockImplementation((key) => {
      writes.push('secure ' + key);
      return key === PreferencesKey.USER ? new Promise<void>((resolve) => (releaseUser = resolve)) : Promise.resolve();
    });
    jest.spyOn(SpUtil, 'putString').mockImplementation((key) => {
      writes.push('string ' + key);
      // Never settles, so a reset that awaited this write would leave the request pending and the
      // test would time out.
      return new Promise<boolean>(() => {});
    });
    server.reply = () => ({ status: 401, json: { statusCode: 401, error: 'Unauthorized' } });

    let settled = false;
    // The flag records settling without awaiting the request, which cannot finish yet.
    const result = outcome(engine().get('/a')).finally(() => (settled = true));
    // Each turn of setImmediate lets the event loop handle the socket traffic; a loop over
    // resolved promises alone would starve it and the answer would never arrive.
    while (!writes.includes('secure PreferencesKey.USER')) await new Promise((resolve) => setImmediate(resolve));
    // One more turn gives a failure that did not wait for the third write time to set the flag.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);

    releaseUser();
    await expect(result).resolves.toMatchObject({ failure: 'AuthExceptions' });
    // Compares the whole list, so a changed order, a missing write or an extra one fails the test.
    expect(writes).toEqual([
      'bool FOLLOWED_AUTHORS_FILTER_TOKEN',
      'secure PreferencesKey.AUTH_TOKENv2',
      'secure PreferencesKey.USER',
      'string USER_CACHE_TOKEN_v2',
    ]);
  });

  // The three bodies fail at different points: '401' as a text is refused by readInt, while the
  // page and the empty body stay texts and are refused by asObject. In judge the reset is awaited
  // before any of this, so moving the reading ahead of it would leave the old token stored.
  it.each<[string, Reply]>([
    ['a member of the wrong type', { status: 401, json: { statusCode: '401', error: 'Unauthorized' } }],
    ["a proxy's page that is no JSON", { status: 401, text: '<html><body>401 Authorization Required</body></html>' }],
    ['an empty body', { status: 401, text: '' }],
  ])('runs the reset even when the body, %s, then fails to read', async (_, reply) => {
    server.reply = () => reply;
    await expect(outcome(engine().get('/a'))).resolves.toEqual({ readError: true });
    await expect(SecureStorage.read(PreferencesKey.AUTH_TOKENv2)).resolves.toBe('');
    await expect(SecureStorage.read(PreferencesKey.USER)).resolves.toBe('');
    expect(SpUtil.getBool('FOLLOWED_AUTHORS_FILTER_TOKEN', { defValue: true })).toBe(false);
  });
});

describe('transport errors', () => {
  // The tests below change the defaults of the shared engine, and the client reads them at every
  // request, so without this the next test would inherit a dead address or a short time-out.
  afterEach(() => {
    engine().httpClient.defaults.baseURL = server.url;
    engine().httpClient.defaults.timeout = 15000;
  });

  it('gives up after the time-out with TimeOutException', async () => {
    // Checks the configured value before it is shortened, which also shows that the 15000 restored
    // above matches it.
    expect(engine().httpClient.defaults.timeout).toBe(15000);
    engine().httpClient.defaults.timeout = 150;
    server.reply = () => ({ hang: true });
    await expect(outcome(engine().get('/slow'))).resolves.toEqual({
      failure: 'TimeOutException',
      message: 'timeout of 150ms exceeded',
    });
  });

  // Port 0 lets the system pick a free port. Closing the server again leaves an address where
  // nothing listens, so the connection is refused at once; the close must be awaited before the
  // request is sent.
  it('turns a refused connection into NetworkFailure with the socket error', async () => {
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as net.AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    engine().httpClient.defaults.baseURL = `http://127.0.0.1:${port}/`;
    await expect(outcome(engine().get('/a'))).resolves.toEqual({
      failure: 'NetworkFailure',
      message: expect.stringContaining('ECONNREFUSED'),
    });
  });

  it('turns a broken HTTP answer into HttpFailure', async () => {
    const broken = net.createServer((socket) => {
      // Answers only after the request has begun to arrive, with a status line that has no numeric
      // status. The connection therefore succeeds and the parser fails, which must give a
      // different failure from the refused connection above.
      socket.on('data', () => socket.end('HTTP/1.1 abc\r\n\r\n'));
    });
    await new Promise<void>((resolve) => broken.listen(0, '127.0.0.1', resolve));
    const { port } = broken.address() as net.AddressInfo;
    engine().httpClient.defaults.baseURL = `http://127.0.0.1:${port}/`;
    // Only the kind is compared, because the message text comes from the HTTP parser.
    await expect(outcome(engine().get('/a'))).resolves.toMatchObject({ failure: 'HttpFailure' });
    await new Promise((resolve) => broken.close(resolve));
  });
});
