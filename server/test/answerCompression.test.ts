/*
 * Checks which answers leave the server compressed, in which encoding, and which go out untouched.
 * The tests of the first suite share one app, one signed-in device and one growing log, so the
 * test that counts log lines notes the log's length before it begins. The second suite mounts the
 * compression on a bare Fastify app instead, where a route can build answers of an exact size.
 * `decoded` undoes whatever encoding the headers name, so compressed and plain answers can be
 * compared by content.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { Writable } from 'node:stream';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import Fastify from 'fastify';
import { COMPRESSION_THRESHOLD_BYTES, installAnswerCompression } from '../src/http/installAnswerCompression.ts';
import { bearer, removeScratchDirs, scratchDir, startTestApp, type TestApp } from './support/testApp.ts';

interface Answer {
  statusCode: number;
  headers: Record<string, unknown>;
  rawPayload: Buffer;
}

/**
 * Works from the raw bytes, because reading a compressed body as text would damage it. An encoding
 * other than br or gzip fails the test here instead of turning up later as a JSON error.
 */
function decoded(response: Answer): string {
  const encoding = response.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(response.rawPayload).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(response.rawPayload).toString('utf8');
  assert.equal(encoding, undefined, `an encoding no client here asked for: ${String(encoding)}`);
  return response.rawPayload.toString('utf8');
}

/**
 * Gives no q values, so all four are equally welcome, and gzip comes first. An answer in br
 * therefore shows that the server's own preference settles a tie, not the order of the list.
 */
const BROWSER = 'gzip, deflate, br, zstd';
/**
 * Both allowed in `corsOrigins` and sent as the `origin` of the requests, so the answers carry the
 * cross-origin headers whose survival is checked.
 */
const DEV_SERVER = 'http://localhost:8081';

describe('JSON answers compressed as the client accepts', () => {
  const FEED = '/articles/latestarticles?page=1';
  const logLines: { msg?: string; status?: number; path?: string }[] = [];
  let t: TestApp;
  let jwt: string;

  before(async () => {
    const webDir = scratchDir();
    writeFileSync(join(webDir, 'index.html'), '<div id="root"></div>');
    // A file of the build over the threshold with no compressed copy beside it.
    writeFileSync(join(webDir, 'manifest.json'), JSON.stringify({ icons: Array.from({ length: 100 }, (_, i) => `icon-${i}.png`) }));
    // Takes each chunk as exactly one JSON log record. `done` has to be called, or the stream
    // would hold back the records that follow.
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        logLines.push(JSON.parse(chunk.toString('utf8')) as { msg?: string });
        done();
      },
    });
    t = await startTestApp({ webDir, corsOrigins: [DEV_SERVER], logger: { level: 'info', stream: logStream } });
    const signIn = await t.app.inject({ method: 'POST', url: '/users-permissions/anonymouslogin', payload: { device_id: 'compression-1' } });
    jwt = signIn.json<{ jwt: string }>().jwt;
  });
  after(async () => {
    await t.close();
    removeScratchDirs();
  });

  // Without `acceptEncoding` the header is left out altogether, which is a different case from
  // sending it with some value.
  const request = (method: 'GET' | 'HEAD', url: string, acceptEncoding?: string) =>
    t.app.inject({
      method,
      url,
      headers: { ...bearer(jwt), origin: DEV_SERVER, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) },
    });

  test('in the encoding the client prefers of those it accepts, else plain, the same JSON either way', async () => {
    // The plain answer is the yardstick for the content and the size of the compressed ones.
    const plain = await request('GET', FEED);
    assert.ok(plain.rawPayload.length > 20_000, 'the feed page is large enough to show the gain');
    // The higher q value wins, as in `gzip;q=1.0, br;q=0.5`; q=0 rules an encoding out; case does
    // not matter. A lone `*` gets gzip although it would allow br too. Encodings the server does
    // not produce lead to a plain answer, not an error.
    const cases: [string | undefined, 'br' | 'gzip' | undefined][] = [
      [BROWSER, 'br'],
      ['gzip', 'gzip'], // what Android's HTTP stack asks for, and the only one it unpacks
      ['br', 'br'],
      ['GZIP, Deflate', 'gzip'],
      ['gzip;q=1.0, br;q=0.5', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'gzip'],
      ['deflate', undefined],
      ['zstd', undefined],
      ['identity', undefined],
      ['br;q=0, gzip;q=0', undefined],
      [undefined, undefined],
    ];
    // Noted after the plain request, so that only the requests of the loop are counted.
    const linesBefore = logLines.length;
    for (const [accepted, encoding] of cases) {
      const label = accepted ?? 'no Accept-Encoding';
      const response = await request('GET', FEED, accepted);
      assert.equal(response.statusCode, 200, label);
      assert.equal(response.headers['content-encoding'], encoding, label);
      assert.deepEqual(JSON.parse(decoded(response)), plain.json(), label);
      // Must be the length of the compressed bytes. A length left over from the plain text would
      // have the client wait for bytes that never come.
      assert.equal(Number(response.headers['content-length']), response.rawPayload.length, label);
      assert.match(String(response.headers['content-type']), /^application\/json/, label);
      assert.equal(response.headers['access-control-allow-origin'], DEV_SERVER, label);
      // Header names in `Vary` are case-insensitive, hence the lower-casing before the lookup.
      const vary = String(response.headers.vary).split(/,\s*/).map((name) => name.toLowerCase());
      assert.ok(vary.includes('origin'), `${label}: the cross-origin Vary stays`);
      if (encoding !== undefined) {
        // Without this entry a shared cache could hand br bytes to a client that accepts only
        // gzip.
        assert.ok(vary.includes('accept-encoding'), `${label}: ${vary.join(', ')}`);
        // A plain answer of 24 000 bytes, for example, has to shrink below 6000.
        assert.ok(response.rawPayload.length < plain.rawPayload.length / 4, `${label}: ${response.rawPayload.length} bytes`);
      }
    }
    // The logged path has no query string, though the request had `?page=1`.
    const answered = logLines.slice(linesBefore).filter((line) => line.msg === 'answered');
    assert.deepEqual(
      answered.map(({ status, path }) => [status, path]),
      cases.map(() => [200, '/articles/latestarticles']),
      'one request log line for each answer, compressed or not',
    );
  });

  test('HEAD, error answers, small answers, the pages, the pictures and the files of the build are sent as before', async () => {
    const plainFeed = await request('GET', FEED);
    const head = await request('HEAD', FEED, BROWSER);
    assert.equal(head.statusCode, 200);
    assert.equal(head.rawPayload.length, 0);
    assert.equal(head.headers['content-encoding'], undefined);
    // HEAD names no encoding, so the length has to be that of the uncompressed GET answer.
    assert.equal(head.headers['content-length'], String(plainFeed.rawPayload.length), 'the length of the plain answer it describes');

    const cases: [string, string, RegExp, number][] = [
      ['a refused query', '/articles/latestarticles?page=x', /^application\/json/, 400],
      ['an unknown article', '/articles/singlearticle?id=999999', /^application\/json/, 404],
      ['an unknown path', '/articles/nothing', /^application\/json/, 404],
      ['a small answer', '/users-permissions/about', /^application\/json/, 200],
      ['an article page', '/pages/articles/7', /^text\/html/, 200],
      ['a picture', '/images/authors/1.svg', /^image\/svg\+xml/, 200],
      ['a file of the build', '/manifest.json', /^application\/json/, 200],
    ];
    for (const [name, url, type, status] of cases) {
      const response = await request('GET', url, BROWSER);
      assert.equal(response.statusCode, status, name);
      assert.match(String(response.headers['content-type']), type, name);
      assert.equal(response.headers['content-encoding'], undefined, name);
      // Only the error answers are parsed, as the page and the picture are not JSON.
      if (status !== 200) assert.equal(response.json<{ statusCode: number }>().statusCode, status, name);
    }
    // Shows that size is not what kept these two plain; without that, the checks above would prove
    // little.
    assert.ok((await request('GET', '/pages/articles/7')).rawPayload.length > COMPRESSION_THRESHOLD_BYTES, 'the page is over the threshold');
    assert.ok((await request('GET', '/manifest.json')).rawPayload.length > COMPRESSION_THRESHOLD_BYTES, 'the file is over the threshold');
  });

  test('a compressed request body is not unpacked', async () => {
    // Unpacked, this body would be a sign-in like the one in `before`. The 400 shows that the gzip
    // bytes were not turned back into JSON.
    const response = await t.app.inject({
      method: 'POST',
      url: '/users-permissions/anonymouslogin',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: gzipSync(JSON.stringify({ device_id: 'compression-2' })),
    });
    assert.equal(response.statusCode, 400);
  });
});

describe('the compression threshold', () => {
  const app = Fastify().withTypeProvider<JsonSchemaToTsProvider>();
  before(async () => {
    // Fastify keeps what a plugin adds within that plugin's scope, so the compression and the
    // route are put on the same `api`.
    await app.register(async (api) => {
      await installAnswerCompression(api);
      // A JSON text of exactly `bytes` bytes, of ASCII or of two-byte letters.
      api.get('/answer/:letter/:bytes', async (request, reply) => {
        const { letter, bytes } = request.params as { letter: string; bytes: string };
        // The 2 stands for the quotes `JSON.stringify` adds. For 10 bytes of `ş` that gives (10 -
        // 2) / 2 = 4 letters, 8 bytes plus the quotes. `repeat` drops a fraction, so an odd size
        // would come out a byte short; this is why the `ş` case below steps down by 2 and not by
        // 1.
        const fill = letter.repeat((Number(bytes) - 2) / Buffer.byteLength(letter));
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(fill));
      });
    });
  });
  after(() => app.close());

  test('an answer of the threshold is compressed, one a byte smaller is not; bytes count, not letters', async () => {
    const cases: [string, number, 'br' | undefined][] = [
      ['a', COMPRESSION_THRESHOLD_BYTES, 'br'],
      ['a', COMPRESSION_THRESHOLD_BYTES - 1, undefined],
      ['ş', COMPRESSION_THRESHOLD_BYTES, 'br'],
      ['ş', COMPRESSION_THRESHOLD_BYTES - 2, undefined],
    ];
    for (const [letter, bytes, encoding] of cases) {
      const label = `${bytes} bytes of ${letter}`;
      // The letter is escaped because `ş` cannot stand in a URL as it is; the router decodes it
      // again.
      const response = await app.inject({ method: 'GET', url: `/answer/${encodeURIComponent(letter)}/${bytes}`, headers: { 'accept-encoding': BROWSER } });
      assert.equal(response.headers['content-encoding'], encoding, label);
      // Confirms that the route really built the size the case is about.
      assert.equal(Buffer.byteLength(decoded(response)), bytes, label);
      // `Vary` names the header only when the answer was compressed, so an answer under the
      // threshold stays free of it.
      assert.equal(/accept-encoding/i.test(String(response.headers.vary)), encoding !== undefined, label);
    }
  });
});
