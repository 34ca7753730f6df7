/*
 * Opens the web build from a static server that has no back end behind it, and checks the page
 * shown then and its close button. Both tests share one server and one browser, but each loads the
 * address afresh.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openBrowser, type BrowserSession } from './support/browser';
import { screenshot, shows } from './support/pages';
import { serveBuildWithoutBackEnd, type StaticServer } from './support/staticServer';

let session: BrowserSession;
let server: StaticServer;

before(async () => {
  server = await serveBuildWithoutBackEnd();
  session = await openBrowser();
});

after(async () => {
  await session.close();
  await server.close();
});

test('with the back end down the application opens on the server-unreachable page', async () => {
  const { page } = session;
  await page.goto(server.url);
  // Exact matches, so each text must stand alone in its element.
  for (const text of [
    'Sunucu Bağlantısı',
    'Sunucu ile bağlantı kurulamadı. Daha sonra tekrar deneyin.',
    'Kapat',
  ]) {
    await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  }
  await screenshot(page, 'no-server');
});

test('its close button reloads a tab the browser will not let it close, and closes a window the page opened', async () => {
  const { page, context } = session;
  await page.goto(server.url);
  await shows(page, 'no-server-connection-close');
  // Set up after the first load is over, so only the reload can satisfy it.
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('no-server-connection-close').click();
  await reloaded;
  await shows(page, 'no-server-connection-close');

  // Browsers let a script close a window that a script opened, hence the different outcome here.
  const opened = context.waitForEvent('page');
  await page.evaluate((url) => window.open(url), server.url);
  const popup = await opened;
  const closed = popup.waitForEvent('close');
  // The press closes the window it lands in: the click may be told so before it is told it is done.
  await popup
    .getByTestId('no-server-connection-close')
    .click({ noWaitAfter: true })
    .catch((error: unknown) => {
      // An error is dropped only if the window has really closed; otherwise the click itself
      // failed.
      if (!popup.isClosed()) throw error;
    });
  await closed;
  assert.equal(page.isClosed(), false);
});
