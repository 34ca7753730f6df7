/*
 * Serves the built application with no back end behind it and checks the page shown in that case,
 * including what its close button does. One server and one browser are shared by both tests; each
 * begins with its own navigation, so neither depends on the other.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { openBrowser, type BrowserSession } from './support/browser';
import { serveBuildWithoutBackEnd, type StaticServer } from './support/staticServer';

let session: BrowserSession;
let server: StaticServer;

before(async () => {
  server = await serveBuildWithoutBackEnd();
  session = await openBrowser();
});

// The browser goes first, so its pages hold no connection when the server is closed.
after(async () => {
  await session.close();
  await server.close();
});

test('with the back end down the application opens on the server-unreachable page', async () => {
  const { page } = session;
  await page.goto(server.url);
  for (const text of [
    'Sunucu Bağlantısı',
    'Sunucu ile bağlantı kurulamadı. Daha sonra tekrar deneyin.',
    'Kapat',
  ]) {
    await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  }
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: 'e2e/artifacts/no-server.png' });
});

test('its close button reloads a tab the browser will not let it close, and closes a window the page opened', async () => {
  const { page, context } = session;
  await page.goto(server.url);
  await page.getByTestId('no-server-connection-close').waitFor({ state: 'visible' });
  // Created after the first load is over, so only a load caused by the button can fulfil it.
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('no-server-connection-close').click();
  await reloaded;
  await page.getByTestId('no-server-connection-close').waitFor({ state: 'visible' });

  const opened = context.waitForEvent('page');
  await page.evaluate((url) => window.open(url), server.url);
  const popup = await opened;
  const closed = popup.waitForEvent('close');
  // The click destroys its own page, so it is told not to wait for what follows.
  await popup.getByTestId('no-server-connection-close').click({ noWaitAfter: true });
  await closed;
  assert.equal(page.isClosed(), false);
});
