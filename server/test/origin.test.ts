/*
 * Asks a server on a real port for an article and compares the origin of the article's address
 * with the Host header sent. The listening port is part of what makes a Host acceptable, so the
 * expected values are built from the port the system assigned. One server without a public address
 * serves the table of hosts, and the last test starts and closes a second one that has a public
 * address.
 */
import assert from 'node:assert/strict';
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { after, before, describe, test } from 'node:test';
import type { ArticleJson } from '../src/json/ContentJson.ts';
import { removeScratchDirs, startTestApp, type TestApp } from './support/testApp.ts';

/** The origin of an article's address, asked of a listening server with the Host header given. */
function articleOrigin(port: number, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path: '/articles/singlearticle?id=7', headers: { host } }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => {
        // An exception thrown in this callback would not reject the promise by itself. The catch
        // turns an error answer, or one that is no JSON, into a rejection that shows status and
        // body.
        try {
          resolve(new URL((JSON.parse(body) as { data: ArticleJson }).data.articleUrl).origin);
        } catch (error) {
          reject(new Error(`${response.statusCode}: ${body}`, { cause: error }));
        }
      });
    }).on('error', reject);
  });
}

async function listening(options: Parameters<typeof startTestApp>[0] = {}): Promise<{ started: TestApp; port: number }> {
  const started = await startTestApp(options);
  // Port 0 lets the system pick a free port, so it can be read only after listen has finished.
  await started.app.listen({ host: '127.0.0.1', port: 0 });
  return { started, port: (started.app.server.address() as AddressInfo).port };
}

describe('the origin of the addresses handed out', () => {
  let started: TestApp;
  let port: number;

  before(async () => {
    ({ started, port } = await listening());
  });
  after(async () => {
    await started.close();
    removeScratchDirs();
  });

  test('is the Host only when it names this machine with the listening port, else the listening address', async () => {
    const self = `http://127.0.0.1:${port}`;
    // Picks the first IPv4 address that is not loopback. A machine without one yields undefined,
    // and its case is then left out of the table.
    const ownAddress = Object.values(networkInterfaces())
      .flatMap((addresses) => addresses ?? [])
      .find(({ family, internal }) => family === 'IPv4' && !internal)?.address;
    const cases: [string, string, string][] = [
      ['the loopback name', `localhost:${port}`, `http://localhost:${port}`],
      ['the loopback name in capitals', `LOCALHOST:${port}`, `http://localhost:${port}`],
      ['the loopback address', `127.0.0.1:${port}`, self],
      ['another loopback address', `127.0.0.2:${port}`, `http://127.0.0.2:${port}`],
      ['the IPv6 loopback address, where only IPv4 is listened on', `[::1]:${port}`, self],
      ['a forged name', 'cache.example', self],
      ['a forged name with the port', `cache.example:${port}`, self],
      ['the loopback name on another port', `localhost:${port + 1}`, self],
      ['the loopback name without a port', 'localhost', self],
      ['user info before the loopback name', `cache.example@localhost:${port}`, self],
      ['a path after the host', `localhost:${port}/x`, self],
    ];
    if (ownAddress !== undefined) cases.push(['an interface address', `${ownAddress}:${port}`, `http://${ownAddress}:${port}`]);
    for (const [name, host, origin] of cases) assert.equal(await articleOrigin(port, host), origin, name);
  });

  test('is the public address whenever one is configured', async () => {
    const pinned = await listening({ publicUrl: 'https://velmora.example' });
    try {
      // The first host would be accepted without the setting, the second would not; both must give
      // the configured origin.
      for (const host of [`localhost:${pinned.port}`, 'cache.example']) {
        assert.equal(await articleOrigin(pinned.port, host), 'https://velmora.example', host);
      }
    } finally {
      await pinned.started.close();
    }
  });
});
