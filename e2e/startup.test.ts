/*
 * Drives one browser page through the app's start: sign-in ahead of the scripts, the splash, the
 * theme, and pages whose scripts load on demand. The tests share that page, its stored data and
 * two growing logs, so they depend on running in the order written. Several of them intercept the
 * app's script requests to freeze or break the start at a chosen moment, and take the interception
 * off again before the next test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { hasPath, shows } from './support/pages';

let session: BrowserSession;
let page: Page;
/**
 * Grows across all navigations and is not cleared between tests, so a test compares its length
 * before and after a step.
 */
const scripts: string[] = [];
const crashReports: string[] = [];

before(async () => {
  session = await openBrowser();
  page = session.page;
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  page.on('console', (message) => {
    if (message.text().startsWith('Crash report')) crashReports.push(message.text());
  });
});

after(() => session.close());

const APP_SCRIPTS = '**/_expo/static/js/**';

/** Holds the app's scripts back until the release it gives is called. */
async function holdAppScripts(): Promise<() => void> {
  // The promise's executor runs at once, so this placeholder has been replaced by `resolve` before
  // the function returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(APP_SCRIPTS, async (route) => {
    // Every held request awaits the same promise. Once it is resolved, later matches pass straight
    // through until the route is removed.
    await released;
    await route.continue();
  });
  return release;
}

test('a first start signs in from the page while the app\'s scripts are on their way, and the app asks for none of it again', async () => {
  const requests: { path: string; body: string | null }[] = [];
  const record = (request: { url(): string; postData(): string | null }) => {
    const url = new URL(request.url());
    requests.push({ path: url.pathname + url.search, body: request.postData() });
  };
  page.on('request', record);
  const release = await holdAppScripts();
  // Both waits are set up before the navigation, since an answer that arrived earlier than its
  // wait would be missed.
  const signedIn = page.waitForResponse(hasPath('/users-permissions/anonymouslogin'));
  const checked = page.waitForResponse(hasPath('/users-permissions/about'));
  // Returning at commit matters here: waiting for the load event could stall on the scripts being
  // held.
  await page.goto(backEndUrl(), { waitUntil: 'commit' });
  await Promise.all([signedIn, checked]);
  // The feed's first page waits for the scripts, so as not to share the link with them.
  assert.ok(!requests.some((request) => request.path.startsWith('/articles/')));

  release();
  await shows(page, 'home-feed-article-0');
  await page.unroute(APP_SCRIPTS);
  page.off('request', record);
  // Compares path and query together, so the feed's first page is counted apart from other pages.
  const sent = (path: string) => requests.filter((request) => request.path === path);
  assert.equal(sent('/users-permissions/anonymouslogin').length, 1);
  assert.equal(sent('/articles/latestarticles?page=1').length, 1);
  // The page signed in with the identifier that the app keeps for this browser.
  const stored = await page.evaluate(() => localStorage.getItem('velmora.prefs.web_device_id'));
  assert.deepEqual(JSON.parse(sent('/users-permissions/anonymouslogin')[0].body ?? ''), { device_id: JSON.parse(stored ?? '') });
});

test('the page paints its splash before any of the app has run, and the app\'s first frame replaces it', async () => {
  // The app's scripts are held back until the splash has been seen.
  const release = await holdAppScripts();
  await page.goto(backEndUrl(), { waitUntil: 'commit' });
  await page.locator('#splash').waitFor({ state: 'visible' });
  assert.equal(await page.locator('#splash svg').isVisible(), true);
  assert.equal(await page.locator('#splash-progress').isVisible(), true);
  // An empty root shows that the visible splash comes from the page itself and not from a rendered
  // app.
  assert.equal(await page.locator('#root').innerHTML(), '');

  release();
  await shows(page, 'app-home-screen');
  assert.equal(await page.locator('#splash').count(), 0);
  await page.unroute(APP_SCRIPTS);
});

test('the splash takes the dark background when the reader chose the dark theme', async () => {
  await page.evaluate(() => localStorage.setItem('velmora.prefs.PreferencesKey.THEME', JSON.stringify('AppThemes.DARK')));
  // With its scripts aborted the app cannot start and replace the splash, so the colour can be
  // read without a race.
  await page.route(APP_SCRIPTS, (route) => route.abort());
  await page.reload();
  await page.locator('#splash').waitFor({ state: 'visible' });
  const background = await page.locator('#splash').evaluate((splash) => getComputedStyle(splash).backgroundColor);
  assert.equal(background, 'rgb(0, 0, 0)');
  await page.unroute(APP_SCRIPTS);
  // The profile outlives this test, so the theme is set back for the ones that follow.
  await page.evaluate(() => localStorage.setItem('velmora.prefs.PreferencesKey.THEME', JSON.stringify('AppThemes.DEFAULT')));
});

test('the login page is fetched when it is first opened, and opens with no crash reported', async () => {
  await page.goto(backEndUrl());
  await shows(page, 'app-home-screen');
  // Taken once home shows: if 6 scripts were logged by then, the login page must bring a 7th.
  const scriptsAtStart = scripts.length;

  await page.getByTestId('bottom-bar-saved').click();
  await shows(page, 'root-page-LOGIN_SCREEN');
  await shows(page, 'login-email');
  assert.ok(scripts.length > scriptsAtStart, 'the login page came in a script of its own');
  assert.deepEqual(crashReports, []);
});

test('a page whose script cannot be fetched shows the error view, whose retry fetches it and opens it', async () => {
  await page.route(APP_SCRIPTS, (route) => route.abort());
  // Starts from the login page that the previous test left open.
  await page.getByTestId('login-settings').click();
  await shows(page, 'page-load-error');
  // The route has to go before the retry is clicked, or the second fetch would be aborted too.
  await page.unroute(APP_SCRIPTS);
  await page.getByTestId('error-screen-retry').click();
  await shows(page, 'settings-screen');
  assert.deepEqual(crashReports, []);
});
