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
