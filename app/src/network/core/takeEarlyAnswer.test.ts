/** @jest-environment ./src/network/testing/fetchEnvironment.js */
// The web page's script of a first start (public/earlyRequests.js, run as a browser runs it, with
// the browser's objects it uses), and the app's own requests through the web build's client,
// which take its answers, against one real server.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { silenceLogs } from '../../testing/expectedLogs';
import { ArticleApiProvider } from '../services/ArticleApiProvider';
import { UserApiProvider } from '../services/UserApiProvider';
import { setUpTestBackend } from '../testing/setUpTestBackend';
import type { RecordedRequest } from '../testing/TestServer';
import { NetworkEngine } from './NetworkEngine';

// Hoisted above the imports: the engine loads with the web build's client.
jest.mock('./HttpClient', () => jest.requireActual('./HttpClient.web'));

/**
 * The page's script and the app's engine talk to this one server, so `server.requests` holds what
 * both sent in order of arrival. That is how a case tells an answer taken over from a request sent
 * twice.
 */
const server = setUpTestBackend();
// The feed's request prints its filter; the failures print themselves.
silenceLogs('filterOverride ', 'buildQuery', 'query ?page=1', 'Exception occured');

const FACE = '/assets/assets/fonts/Face.latin.0123.woff2';
/**
 * The script's list of faces is filled in by replacing its marker text, comment included. If the
 * script no longer holds that exact text, `replace` changes nothing and the preload expectation of
 * the first case fails.
 */
const PAGE_SCRIPT = readFileSync(join(__dirname, '..', '..', '..', 'public', 'earlyRequests.js'), 'utf8').replace(
  '[]; // FIRST_FRAME_FACES',
  JSON.stringify([FACE]) + ';',
);
const SIGN_IN = '/users-permissions/anonymouslogin';
const ABOUT = '/users-permissions/about';
const FIRST_PAGE = '/articles/latestarticles?page=1';
/**
 * The identifier is kept as JSON text, quotes included, which is why `deviceId` parses it and the
 * stored-identifier case writes it with `JSON.stringify`. The token case stores bare text.
 */
const ID_KEY = 'velmora.prefs.web_device_id';
const TOKEN_KEY = 'velmora.secure.PreferencesKey.AUTH_TOKENv2';

/** localStorage: the entries are the object's own keys, as `Object.keys` lists a browser's. */
class PageStorage {
  [key: string]: unknown;
  getItem(key: string): string | null {
    // The own-key test keeps the class's methods from being read as entries: they sit on the
    // prototype, so a key such as `setItem` gives null, as an absent entry does.
    return Object.hasOwn(this, key) ? String(this[key]) : null;
  }
  setItem(key: string, value: string): void {
    this[key] = String(value);
  }
}

type Entry = { name?: string; initiatorType?: string };

/**
 * The page as it is parsed, with `stored` in its storage. `paint` and `scriptCame` deliver the
 * browser's entries of the splash's paint and of the first of the app's scripts.
 */
function openPage(stored: Record<string, string> = {}, fetchOf: typeof fetch = fetch) {
  // One callback per entry type. A second `observe` of the same type would replace the first.
  const observers = new Map<string, (entries: Entry[]) => void>();
  const preloaded: unknown[] = [];
  const storage = Object.assign(new PageStorage(), stored);
  const page: Record<string, unknown> = {
    localStorage: storage,
    location: { href: server.url },
    URL,
    crypto: globalThis.crypto,
    // The script asks for paths, and Node's fetch accepts absolute addresses only, so each path is
    // resolved against the server. `fetchOf` lets a case make the page's requests fail without
    // touching the app's own fetch.
    fetch: (path: string, init: RequestInit) => fetchOf(new URL(path, server.url), init),
    document: {
      // Listeners put on the document are dropped, so nothing in these cases can start from a
      // document event.
      addEventListener() {},
      // A plain object stands for the link element, so the attributes the script sets are its
      // whole content and `toEqual` can compare them.
      createElement: () => ({}),
      head: { appendChild: (link: unknown) => preloaded.push(link) },
    },
    PerformanceObserver: class {
      private connected = true;
      constructor(private readonly callback: (list: unknown, observer: unknown) => void) {}
      observe({ type }: { type: string }) {
        // Observing only registers the callback. Entries arrive when a case calls `paint` or
        // `scriptCame`, which fixes the order of events, and they stop once the script has
        // disconnected the observer.
        observers.set(type, (entries) => {
          const list = { getEntries: () => entries, getEntriesByName: (name: string) => entries.filter((entry) => entry.name === name) };
          if (this.connected) this.callback(list, this);
        });
      }
      disconnect() {
        this.connected = false;
      }
    },
  };
  // `window.x` and a bare `x` must reach the same object, as in a browser.
  page.window = page;
  // The page's global scope is the app's.
  Object.defineProperty(page, 'velmoraEarlyStart', {
    // `takeEarlyAnswer` reads and clears the property on Jest's own global object. With a plain
    // property on `page` the app would not see what the script sent, and the script would not
    // notice that the app had claimed the start.
    get: () => globalThis.velmoraEarlyStart,
    set: (start: typeof globalThis.velmoraEarlyStart) => (globalThis.velmoraEarlyStart = start),
  });
  // Runs to its end before `openPage` returns, so the device identifier can be read right after.
  // The page object must be complete by now.
  runInNewContext(PAGE_SCRIPT, page);
  return {
    preloaded,
    // The optional call makes this a no-op when the script has registered no observer for the
    // type.
    paint: () => observers.get('paint')?.([{ name: 'first-contentful-paint' }]),
    scriptCame: () => observers.get('resource')?.([{ initiatorType: 'script' }]),
    deviceId: () => JSON.parse(String(storage[ID_KEY])) as string,
  };
}

/**
 * One line per request, such as `GET /a Bearer t`, or `GET /a` when no authorization header came.
 * The header shows whether the early token was used.
 */
const wire = () => server.requests.map(({ method, url, headers }) => `${method} ${url}${headers.authorization ? ' ' + headers.authorization : ''}`);

/** Waits until the server has had `count` requests. */
async function arrived(count: number): Promise<void> {
  // There is no limit here: a request that never comes ends in Jest's time-out. More than `count`
  // requests also pass, so the cases compare the exact list afterwards.
  while (server.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

const answers: Record<string, unknown> = {
  [SIGN_IN]: { jwt: 'early-token', user: { id: '7', username: 'misafir', dummy: true } },
  [ABOUT]: { id: '7', username: 'misafir', dummy: true },
  '/articles/latestarticles': { data: [] },
};

beforeEach(() => {
  // Emptied in place, because the server's own array is the one that is read.
  server.requests.length = 0;
  // The query is cut off for the lookup, so `/articles/latestarticles?page=1` finds its entry.
  // Other addresses get an empty object.
  server.reply = (request: RecordedRequest) => ({ json: answers[request.url.split('?')[0]] ?? {} });
  // Only the global is cleared. The list inside `takeEarlyAnswer` is module state, replaced when a
  // sign-in of the app claims a new start.
  globalThis.velmoraEarlyStart = undefined;
});

const users = new UserApiProvider();
const articles = new ArticleApiProvider();

describe('a first start in the browser', () => {
  it('signs in from the page once the splash is painted, and the app takes each early answer once', async () => {
    const page = openPage();
    const deviceId = page.deviceId();
    expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(page.preloaded).toEqual([]);

    page.paint();
    expect(page.preloaded).toEqual([{ rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous', href: FACE }]);
    await arrived(2);
    // The largest answer waits for the app's first script to have come.
    expect(wire()).toEqual([`POST ${SIGN_IN}`, `GET ${ABOUT} Bearer early-token`]);
    // The body matters for the takeover: the app's sign-in gets the early answer only if its body
    // is the same text.
    expect(JSON.parse(server.requests[0].body)).toEqual({ device_id: deviceId });
    page.scriptCame();
    await arrived(3);

    // The sign-in has to come first: the other two early answers are handed out only after it was
    // taken.
    await expect(users.anonymousLogin({ device_id: deviceId })).resolves.toMatchObject({ jwt: 'early-token', error: '' });
    await expect(users.about()).resolves.toMatchObject({ error: '' });
    await expect(articles.latestArticles(1)).resolves.toMatchObject({ error: '' });
    // Still three requests: the app's three calls have added none.
    expect(wire()).toEqual([`POST ${SIGN_IN}`, `GET ${ABOUT} Bearer early-token`, `GET ${FIRST_PAGE} Bearer early-token`]);

    // A reload of the feed and a later sign-in are the app's own.
    await articles.latestArticles(1);
    await users.anonymousLogin({ device_id: deviceId });
    // `slice(3)` drops the page's three requests. The feed goes out without a token because no
    // step here stores the early one where the app's interceptor reads it.
    expect(wire().slice(3)).toEqual([`GET ${FIRST_PAGE}`, `POST ${SIGN_IN}`]);
  });

  it('keeps the device identifier already stored', async () => {
    const page = openPage({ [ID_KEY]: JSON.stringify('stored-id') });
    page.paint();
    await arrived(1);
    expect(JSON.parse(server.requests[0].body)).toEqual({ device_id: 'stored-id' });
  });

  // Each row gives its steps and the complete list of requests expected after them, from the page
  // and the app together.
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'a stored token: the page sends nothing',
      async () => {
        openPage({ [TOKEN_KEY]: 'stored-token' }).paint();
        await users.anonymousLogin({ device_id: 'any' });
      },
      [`POST ${SIGN_IN}`],
    ],
    [
      'an app that signs in before the splash is painted: the page sends nothing after it',
      async () => {
        const page = openPage();
        // This claims the start before anything was sent: the global becomes undefined, there is
        // no early sign-in to compare with, and the app's own request goes out. The paint that
        // follows then finds nothing to do.
        await users.anonymousLogin({ device_id: page.deviceId() });
        page.paint();
        await users.about();
      },
      [`POST ${SIGN_IN}`, `GET ${ABOUT}`],
    ],
    [
      'a sign-in of another device: the app sends its own and takes nothing the page sent',
      async () => {
        const page = openPage();
        page.paint();
        page.scriptCame();
        // All three early requests must have arrived before the app signs in, or the order of the
        // six expected ones would not be fixed.
        await arrived(3);
        // The body differs from the page's, so the sign-in's answer and the two sent with its
        // token are dropped together. The app repeats all three.
        await users.anonymousLogin({ device_id: 'another' });
        await users.about();
        await articles.latestArticles(1);
      },
      [`POST ${SIGN_IN}`, `GET ${ABOUT} Bearer early-token`, `GET ${FIRST_PAGE} Bearer early-token`, `POST ${SIGN_IN}`, `GET ${ABOUT}`, `GET ${FIRST_PAGE}`],
    ],
    [
      'a refused sign-in: nothing is sent with it',
      async () => {
        // The app takes the refusal as the answer to its sign-in, hence a single POST in the list.
        // The `about` request after it has no token and is the app's own.
        server.reply = () => ({ status: 400, json: { statusCode: 400, message: [{ messages: [{ id: 'Auth.form.error.invalid' }] }] } });
        const page = openPage();
        page.paint();
        page.scriptCame();
        await expect(users.anonymousLogin({ device_id: page.deviceId() })).resolves.toMatchObject({ jwt: '' });
        await users.about();
      },
      [`POST ${SIGN_IN}`, `GET ${ABOUT}`],
    ],
    [
      'a stored filter: the app asks for its own first page',
      async () => {
        const page = openPage({ 'velmora.prefs.FILTER_TOKEN_6_np': JSON.stringify(['3']) });
        page.paint();
        page.scriptCame();
        // Two, not three: with a filter stored the page leaves out the feed request even after the
        // first script came.
        await arrived(2);
        await users.anonymousLogin({ device_id: page.deviceId() });
        await users.about();
      },
      [`POST ${SIGN_IN}`, `GET ${ABOUT} Bearer early-token`],
    ],
  ])('%s', async (_, start, expected) => {
    await start();
    expect(wire()).toEqual(expected);
  });
});

describe('an early answer that fails', () => {
  // The engine is a single instance, so a short time-out would carry over into later cases.
  afterEach(() => {
    NetworkEngine.getInstance().httpClient.defaults.timeout = 15_000;
  });

  it.each<[string, () => ReturnType<typeof openPage>, string]>([
    [
      'one that never comes ends with the client time-out',
      () => {
        // The page's fetch is already under way when the app takes it over, yet the client's 100
        // ms must still end the wait.
        server.reply = () => ({ hang: true });
        NetworkEngine.getInstance().httpClient.defaults.timeout = 100;
        return openPage();
      },
      'TimeOutException',
    ],
    ['one that got no answer is a network failure', () => openPage({}, () => Promise.reject(new TypeError('Failed to fetch'))), 'NetworkFailure'],
  ])('%s, as the app\'s own request would', async (_, open, failure) => {
    // Opened inside the case, after `beforeEach`, which would otherwise overwrite the hanging
    // reply.
    const page = open();
    page.paint();
    await expect(users.anonymousLogin({ device_id: page.deviceId() })).resolves.toMatchObject({ error: failure });
  });
});
