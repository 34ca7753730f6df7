/*
 * Builds small web directories on disk, starts the app on them and checks the responses to
 * injected GET requests. The first suite shares one directory and one app across its tests,
 * covering compressed forms, symbolic links and cache headers; the second uses a page with an
 * inline script to check the content security policy. Each suite finishes its files before
 * starting the app, and closes the app before removing the directories.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { removeScratchDirs, scratchDir, startTestApp, type TestApp } from './support/testApp.ts';

describe('the web app served as a production site', () => {
  const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // No .br or .gz is written beside the font, so a request accepting brotli still has only the
  // plain file to get.
  const FACE = 'assets/fonts/DMSans_400Regular.fedcba9876543210fedcba9876543210.woff2';
  let t: TestApp;

  before(async () => {
    const webDir = scratchDir();
    mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(webDir, 'assets', 'fonts'), { recursive: true });
    // Each form says which one was sent; the build writes the compressed forms beside the file.
    for (const [path, body] of [
      ['index.html', '<div id="root">plain</div>'],
      [SCRIPT, 'plain script'],
    ]) {
      writeFileSync(join(webDir, path), body);
      // The compressed text differs from the plain file on purpose: compressing index-*.js on the
      // fly would decode to 'plain script', not 'brotli script', and fail the test.
      writeFileSync(join(webDir, path + '.br'), brotliCompressSync(body.replace('plain', 'brotli')));
      writeFileSync(join(webDir, path + '.gz'), gzipSync(body.replace('plain', 'gzip')));
    }
    writeFileSync(join(webDir, FACE), 'woff2 face');
    writeFileSync(join(webDir, 'metadata.json'), '{}');
    // Links out of the web directory, to a file and a folder of private data, and one that stays in.
    const privateDir = scratchDir();
    writeFileSync(join(privateDir, 'jwt-secret'), 'the secret');
    symlinkSync(join(privateDir, 'jwt-secret'), join(webDir, 'leak.txt'));
    symlinkSync(privateDir, join(webDir, 'data'));
    writeFileSync(join(webDir, 'app.js'), 'plain app');
    // This link stands where the brotli form of app.js would be, so only a request that accepts
    // brotli can reach the secret through it.
    symlinkSync(join(privateDir, 'jwt-secret'), join(webDir, 'app.js.br'));
    symlinkSync(join(webDir, 'metadata.json'), join(webDir, 'same.json'));
    t = await startTestApp({ webDir });
  });
  after(async () => {
    await t.close();
    removeScratchDirs();
  });

  // Leaving out acceptEncoding sends no such header at all, which is a different case from sending
  // 'identity'.
  const get = (url: string, acceptEncoding?: string) =>
    t.app.inject({ method: 'GET', url, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } });

  // Injected responses keep their compressed bytes, so this unpacks rawPayload by the encoding the
  // response declares. A header that doesn't match the bytes makes the unpacking throw or the text
  // differ.
  function decoded(response: { rawPayload: Buffer; headers: Record<string, unknown> }): string {
    const encoding = response.headers['content-encoding'];
    if (encoding === 'br') return brotliDecompressSync(response.rawPayload).toString();
    if (encoding === 'gzip') return gunzipSync(response.rawPayload).toString();
    return response.rawPayload.toString();
  }

  test('the precompressed form the client accepts, brotli first, the plain file otherwise', async () => {
    // Each row holds the URL, the Accept-Encoding sent, the Content-Encoding expected and the
    // decoded body. The first row names br last and still expects it, so list order doesn't
    // decide. No file is called settings; that path gets index.html.
    const cases: [string, string | undefined, string | undefined, string][] = [
      ['/' + SCRIPT, 'gzip, deflate, br', 'br', 'brotli script'],
      ['/' + SCRIPT, 'gzip', 'gzip', 'gzip script'],
      ['/' + SCRIPT, 'identity', undefined, 'plain script'],
      ['/' + SCRIPT, undefined, undefined, 'plain script'],
      ['/', 'br', 'br', '<div id="root">brotli</div>'],
      ['/settings', 'gzip', 'gzip', '<div id="root">gzip</div>'],
      ['/settings', undefined, undefined, '<div id="root">plain</div>'],
    ];
    for (const [url, accepted, encoding, body] of cases) {
      const response = await get(url, accepted);
      const label = `${url} with ${accepted ?? 'no Accept-Encoding'}`;
      assert.equal(response.statusCode, 200, label);
      assert.equal(response.headers['content-encoding'], encoding, label);
      assert.equal(decoded(response), body, label);
      // Vary is required on plain responses too, or a shared cache could hand one client's
      // encoding to another.
      assert.match(String(response.headers.vary), /accept-encoding/i, label);
    }
    // The type must describe the script itself, not the .br file its bytes come from.
    assert.match(String((await get('/' + SCRIPT, 'br')).headers['content-type']), /javascript/);
    assert.match(String((await get('/', 'br')).headers['content-type']), /text\/html/);
  });

  test('a symbolic link is not followed out of the web directory, in any encoding', async () => {
    // The rows cover a linked file, a file under a linked folder and a linked compressed form. The
    // last expects 404, not a fall back to the plain app.js.
    for (const [url, accepted] of [['/leak.txt', undefined], ['/leak.txt', 'br'], ['/data/jwt-secret', undefined], ['/app.js', 'br']] as const) {
      const response = await get(url, accepted);
      assert.equal(response.statusCode, 404, `${url} with ${accepted ?? 'no Accept-Encoding'}`);
      assert.doesNotMatch(response.body, /the secret/);
    }
    assert.equal((await get('/app.js')).body, 'plain app');
    // A link whose target stays inside the directory is still served.
    const inside = await get('/same.json');
    assert.deepEqual([inside.statusCode, inside.body], [200, '{}']);
  });

  test('content-hashed files are kept for a year, everything else is asked for again', async () => {
    // A year is 365 × 86,400 = 31,536,000 seconds. The page must be asked for again because its
    // own name stays the same when its content changes.
    const cases: [string, string | undefined, string][] = [
      ['/' + SCRIPT, 'br', 'public, max-age=31536000, immutable'],
      ['/' + SCRIPT, undefined, 'public, max-age=31536000, immutable'],
      ['/' + FACE, 'br', 'public, max-age=31536000, immutable'],
      ['/', 'br', 'no-cache'],
      ['/', undefined, 'no-cache'],
      ['/index.html', 'gzip', 'no-cache'],
      ['/settings', 'br', 'no-cache'],
      ['/metadata.json', 'br', 'no-cache'],
    ];
    for (const [url, accepted, caching] of cases) {
      assert.equal((await get(url, accepted)).headers['cache-control'], caching, `${url} with ${accepted ?? 'no Accept-Encoding'}`);
    }
  });
});

describe("the web app's inline scripts", () => {
  let t: TestApp;
  // The page and the expected hash both use this string, since the hash covers the exact text
  // between the script tags; one added space would change it.
  const theme = "document.documentElement.classList.add('dark');";

  before(async () => {
    const webDir = scratchDir();
    writeFileSync(join(webDir, 'index.html'), `<script>${theme}</script><script src="/app.js" defer></script><div id="root"></div>`);
    t = await startTestApp({ webDir });
  });
  after(async () => {
    await t.close();
    removeScratchDirs();
  });

  test('run by their hash alone: the app may run the ones its index.html holds, and no others', async () => {
    const { headers } = await t.app.inject({ method: 'GET', url: '/' });
    // Captures the sources up to the next semicolon. Without the directive this is undefined and
    // the comparison below fails.
    const scriptSources = /script-src ([^;]*)/.exec(String(headers['content-security-policy']))?.[1].split(' ');
    const hash = `'sha256-${createHash('sha256').update(theme).digest('base64')}'`;
    // An exact match also rejects extra sources, such as 'unsafe-inline'.
    assert.deepEqual(scriptSources, ["'self'", hash]);
  });
});
