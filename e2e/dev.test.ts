import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { openBrowser, type BrowserSession } from './support/browser';

let session: BrowserSession | undefined;
let dev: ChildProcess | undefined;
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-dev-'));

after(async () => {
  await session?.close();
  if (dev !== undefined && dev.exitCode === null) {
    const exited = new Promise((resolve) => dev?.once('exit', resolve));
    dev.kill('SIGINT');
    await exited;
  }
  rmSync(dataDir, { recursive: true, force: true });
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Asks until the address answers; the dev server answers once Metro is up. */
async function answers(url: string): Promise<void> {
  for (;;) {
    if (dev?.exitCode !== null) throw new Error('npm run dev ended before it served the app');
    const status = await fetch(url).then(
      (response) => response.status,
      () => 0,
    );
    if (status === 200) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test('npm run dev on a chosen Expo port: its app shows the back end’s author pictures and the tracked files stay as they were', { timeout: 240_000 }, async () => {
  const tsconfig = readFileSync('app/tsconfig.json', 'utf8');
  const [port, expoPort] = [await freePort(), await freePort()];
  dev = spawn(process.execPath, ['scripts/dev.mjs'], {
    env: { ...process.env, CI: '1', PORT: String(port), EXPO_PORT: String(expoPort), VELMORA_DATA_DIR: dataDir },
    stdio: 'ignore',
  });
  // The dev server's own origin, which is another site than the back end's 127.0.0.1.
  const appUrl = `http://localhost:${expoPort}/`;
  await answers(appUrl);

  session = await openBrowser();
  const { page } = session;
  const isPortrait = (url: string) => new URL(url).pathname.startsWith('/images/authors/');
  // The first portrait the page asks for either arrives or is refused by the browser.
  const firstPortrait = new Promise<string>((resolve) => {
    page.on('requestfinished', (request) => {
      if (isPortrait(request.url())) resolve('shown');
    });
    page.on('requestfailed', (request) => {
      if (isPortrait(request.url())) resolve(request.failure()?.errorText ?? 'failed');
    });
  });
  // On a clean clone Metro makes the development bundle when the page first asks for it.
  await page.goto(appUrl, { waitUntil: 'commit' });
  assert.equal(await firstPortrait, 'shown');
  assert.equal(readFileSync('app/tsconfig.json', 'utf8'), tsconfig);
});
