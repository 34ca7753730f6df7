/*
 * Checks the application's frame around its pages: the first sign-in, the tab bar, the login gate,
 * a second launch and pull to refresh. Each test starts as a first-time visitor in a browser of
 * its own, closed afterwards. The start helper also records the page's calls to the back end, from
 * which the tests tell whether a sign-in took place.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { hasPath, screenshot, shows } from './support/pages';

/**
 * In bar order, so an index is also the slot number: 'newspapers' is at 3, as in tab-slot-3.
 */
const POSITIONS = ['home', 'saved', 'search', 'newspapers', 'following'];
/** The slots of the tabs, by bar position. */
const HOME = 'tab-slot-0';
const EXPLORE = 'tab-slot-2';
const NEWSPAPERS = 'tab-slot-3';

let session: BrowserSession | undefined;

/**
 * A browser of the test's own, at the home feed of a first visit, with the calls of the back end's
 * interface that the page makes from its start.
 */
async function firstVisit(): Promise<{ page: Page; apiCalls: { path: string; body: string | null }[] }> {
  session = await openBrowser();
  const { page } = session;
  const apiCalls: { path: string; body: string | null }[] = [];
  // Attached before the navigation, so the earliest calls are recorded. The caller gets the same
  // array, and it keeps growing after the return.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Leaves out the page itself, its scripts and its assets; '/articles/latestarticles', for one,
    // is kept.
    if (!pathname.startsWith('/_expo/') && !pathname.startsWith('/assets/') && pathname !== '/') {
      apiCalls.push({ path: pathname, body: request.postData() });
    }
  });
  await page.goto(backEndUrl());
  await shows(page, 'app-home-screen');
  return { page, apiCalls };
}

afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('a first launch signs in on the device once and opens the shell with five positions', async () => {
  const { page, apiCalls } = await firstVisit();
  for (const position of POSITIONS) await shows(page, `bottom-bar-${position}`);
  await shows(page, HOME);

  const signIns = apiCalls.filter((call) => call.path === '/users-permissions/anonymouslogin');
  assert.equal(signIns.length, 1);
  const { device_id: deviceId } = JSON.parse(signIns[0].body ?? '{}') as { device_id?: string };
  // Exactly 32 lowercase hex digits. A missing body or id becomes an empty text and fails here.
  assert.match(deviceId ?? '', /^[0-9a-f]{32}$/);
  const version = await page.evaluate(() => localStorage.getItem('velmora.prefs.version_tokenv2'));
  // Preferences are stored as JSON, so the expected value includes the quotes.
  assert.equal(version, JSON.stringify('1.0.0'));
  assert.equal(await page.title(), 'Velmora');

  await screenshot(page, 'shell');
});

test('the reader moves between tabs, and a tab that needs an account opens the login page', async () => {
  const { page } = await firstVisit();
  await page.getByTestId('bottom-bar-newspapers').click();
  await shows(page, NEWSPAPERS);
  // This check does not wait; the line above has already waited for the new tab.
  assert.equal(await page.getByTestId(HOME).isVisible(), false);

  await page.getByTestId('bottom-bar-search').click();
  await shows(page, EXPLORE);
  assert.equal(await page.getByTestId(NEWSPAPERS).isVisible(), false);

  await page.getByTestId('bottom-bar-home').click();
  await shows(page, HOME);

  for (const gated of ['saved', 'following']) {
    await page.getByTestId(`bottom-bar-${gated}`).click();
    await shows(page, 'root-page-LOGIN_SCREEN');
    // Back to the shell as it was: the device account stays, the login page goes.
    await page.goBack();
    await page.getByTestId('root-page-LOGIN_SCREEN').waitFor({ state: 'detached' });
    await shows(page, HOME);
  }
  // Not just hidden: the slots of the gated tabs were never created, since the login page came
  // instead.
  assert.equal(await page.getByTestId('tab-slot-1').count(), 0);
  assert.equal(await page.getByTestId('tab-slot-4').count(), 0);
});

test('a second launch keeps the device account: it checks the stored token and signs in no more', async () => {
  const { page, apiCalls } = await firstVisit();
  // Lets the first launch reach its feed before its calls are discarded.
  await shows(page, 'home-feed-article-0');
  // Empties the array in place, because the listener still pushes into this very one.
  apiCalls.length = 0;
  const checked = page.waitForResponse(
    hasPath('/users-permissions/about'),
  );
  await page.reload();
  await checked;
  await shows(page, 'app-home-screen');
  assert.ok(apiCalls.some((call) => call.path === '/users-permissions/about'));
  assert.ok(!apiCalls.some((call) => call.path === '/users-permissions/anonymouslogin'));
});

test('a pull down with the mouse at the top of the home feed reloads it, and opens nothing', async () => {
  const { page } = await firstVisit();
  const feed = page.getByTestId('home-feed');
  await shows(page, 'home-feed-article-0');
  const box = await feed.boundingBox();
  assert.ok(box !== null);
  // Set up once the feed shows, so the request for page 1 made at launch can't satisfy it.
  const reloaded = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === '/articles/latestarticles' && url.searchParams.get('page') === '1';
  });
  // The pull starts 300 pixels below the feed's top and goes down 120 in 12 moves of 10. The
  // button stays pressed while the indicator is checked, and only its release ends the pull.
  const [x, y] = [box.x + box.width / 2, box.y + 300];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 120, { steps: 12 });
  await shows(page, 'pull-to-refresh-indicator');
  await page.mouse.up();
  await reloaded;
  await page.getByTestId('pull-to-refresh-indicator').waitFor({ state: 'detached' });
  // The press began over the feed's content, so this makes sure the release did not count as a tap
  // on an article.
  assert.equal(await page.getByTestId('article-screen').count(), 0);
});
