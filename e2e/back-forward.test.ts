/*
 * Drives the app in a browser and checks that back and forward keep the address and the page shown
 * in step, even when pressed quickly, across leaving the app, and with a full history. Each test
 * begins with homeFeed, which stores a new browser in the shared session variable; afterEach
 * closes it, so no history passes from one test to the next. Pages are opened by taps or by
 * address, and a step is confirmed by a page's test id and by the address.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { at, back, forward, gone, pathOf } from './support/history';
import { shows } from './support/pages';

let session: BrowserSession | undefined;

/** Each test in a browser of its own, at the home feed. */
async function homeFeed(): Promise<Page> {
  session = await openBrowser();
  const { page } = session;
  await page.goto(backEndUrl());
  await shows(page, 'home-feed-article-0');
  return page;
}

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The pages whose first frame the test checks, by test id. */
const WATCHED = ['login-screen', 'settings-screen', 'languages-screen'];

/**
 * Notes, at every frame before it is drawn, the address and which of the watched pages are there.
 * A script of its own: the page runs it without the test's helpers.
 */
async function watchFrames(page: Page): Promise<() => Promise<[string, string[]][]>> {
  // The script goes over as a string, with the ids of WATCHED written in as a JSON literal, since
  // the page can't see the test's variables. Each run of note books the next one, so recording
  // goes on until the document is replaced: a goto or reload after this call would drop
  // velmoraFrames with its window. An entry looks like ['/login', ['login-screen']].
  await page.evaluate(`
    window.velmoraFrames = [];
    requestAnimationFrame(function note() {
      const watched = ${JSON.stringify(WATCHED)};
      window.velmoraFrames.push([location.pathname, watched.filter((id) => document.querySelector('[data-testid="' + id + '"]') !== null)]);
      requestAnimationFrame(note);
    });
  `);
  return () => page.evaluate(() => (window as unknown as { velmoraFrames: [string, string[]][] }).velmoraFrames);
}

/** Home → login (the saved tab asks for it) → settings → languages. */
async function openLanguages(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar-saved').click();
  await shows(page, 'login-screen');
  await page.getByTestId('login-settings').click();
  await shows(page, 'settings-screen');
  await page.getByTestId('settings-language').click();
  await shows(page, 'languages-screen');
}

test('three backs as quick as a hand, each as soon as the address changed, come back to the home feed, and forwards open the pages again', async () => {
  const page = await homeFeed();
  const frames = await watchFrames(page);
  await openLanguages(page);
  // Each page showed at its own address from its first frame on.
  const first = new Map<string, string>();
  // Frames come oldest first, and only the first address seen with an id is kept. If login-screen
  // were drawn once at '/' and then at '/login', the map would hold '/' and the comparison would
  // fail, although the end state looked right.
  for (const [path, shown] of await frames()) for (const id of shown) if (!first.has(id)) first.set(id, path);
  assert.deepEqual(Object.fromEntries(first), {
    'login-screen': '/login',
    'settings-screen': '/settings',
    'languages-screen': '/settings/languages',
  });
  assert.equal(pathOf(page), '/settings/languages');

  // Nothing waits for a page to show or go between these three, so a back can come while the page
  // before is still closing. Only after the last one is the outcome checked.
  await back(page);
  await back(page);
  await back(page);
  await gone(page, 'login-screen');
  await shows(page, 'home-feed-article-0');
  assert.equal(await at(page, '/'), '/');

  await forward(page);
  await forward(page);
  await shows(page, 'settings-screen');
  assert.equal(await at(page, '/settings'), '/settings');
  // The steps are all there again: back takes them one by one, and leaves from the home feed.
  for (const [closed, address] of [
    ['settings-screen', '/login'],
    ['login-screen', '/'],
  ]) {
    await back(page);
    await gone(page, closed);
    assert.equal(await at(page, address), address);
  }
  // The fresh browser page held about:blank before homeFeed loaded the app, so reaching it means
  // the visit has been left.
  await back(page);
  await page.waitForURL('about:blank');
});

test('three quick backs from a tab’s third page and three quick forwards each take one step', async () => {
  const page = await homeFeed();
  await page.getByTestId('bottom-bar-newspapers').click();
  await page.getByTestId('newspaper-tile').first().click();
  const newspaper = page.getByTestId('newspaper-detail-screen');
  await newspaper.getByTestId('author-tile').first().click();
  await shows(page, 'author-detail-screen');
  // The author's id isn't known beforehand, so a pattern is matched and the actual address kept,
  // to be compared after the three forwards.
  const author = await at(page, /^\/papers\/author\/[^/]+$/);

  await back(page);
  await back(page);
  await back(page);
  await shows(page, 'home-feed-article-0');
  assert.equal(await at(page, '/'), '/');

  await forward(page);
  await forward(page);
  await forward(page);
  await shows(page, 'author-detail-screen');
  assert.equal(await at(page, author), author);
  await back(page);
  await gone(page, 'author-detail-screen');
  await at(page, /^\/papers\/newspaper\/[^/]+$/);
});

test('forward opens a settings page again, and the language chosen there is the settings page’s', async () => {
  const page = await homeFeed();
  await openLanguages(page);
  await back(page);
  await gone(page, 'languages-screen');
  await at(page, '/settings');
  await forward(page);
  await shows(page, 'languages-screen');
  await at(page, '/settings/languages');

  await page.getByTestId('language-turkish').click();
  await gone(page, 'languages-screen');
  // The languages page was opened by forward this time, not by a tap in settings; its choice must
  // still reach the settings page beneath it.
  await page.getByTestId('settings-language-subtitle').filter({ hasText: 'Türkçe' }).waitFor({ state: 'visible' });
  await at(page, '/settings');
});

test('after back leaves the application from the home feed, forward comes back to it and on to the pages back closed', async () => {
  const page = await homeFeed();
  await page.getByTestId('bottom-bar-search').click();
  await at(page, '/explore');
  await page.getByTestId('explore-search-field').click();
  await shows(page, 'search-screen');
  await at(page, '/explore/search');

  await back(page);
  await back(page);
  await at(page, '/');
  await back(page);
  await page.waitForURL('about:blank');

  await forward(page);
  await shows(page, 'home-feed-article-0');
  await at(page, '/');
  await forward(page);
  await shows(page, 'explore-screen');
  await at(page, '/explore');
  await forward(page);
  await shows(page, 'search-screen');
  await at(page, '/explore/search');
  await back(page);
  await gone(page, 'search-screen');
  await at(page, '/explore');
});

test('a reload in a tab whose history reached the browser’s limit opens the address shown, and keeps the history', async () => {
  const page = await homeFeed();
  // A long visit: each address opened puts its page and the pages it lies over into the history.
  for (let round = 0; round < 17; round++) {
    // Even rounds load the authors page, odd ones the search page. Loading the address already
    // shown would replace the current entry instead of adding one, so two addresses take turns to
    // fill the history.
    const [address, shown] = round % 2 === 0 ? ['/papers/authors', 'authors-screen'] : ['/explore/search', 'search-screen'];
    await page.goto(new URL(address, backEndUrl()).href);
    await shows(page, shown);
    await at(page, address);
  }
  assert.equal(await page.evaluate(() => history.length), 50);

  // Asked for by the test itself, not by the page, to get ids of articles that exist. The cases
  // below need at least two of them, data[0] and data[1].
  const { data } = (await (await fetch(new URL('/articles/latestarticles?page=1', backEndUrl()))).json()) as {
    data: { id: string }[];
  };
  const cases: [string, string][] = [
    ['/papers/authors', 'authors-screen'],
    ['/papers/search', 'search-screen'],
    [`/papers/article/${data[0].id}`, 'article-screen'],
    ['/explore/search', 'search-screen'],
    [`/explore/article/${data[1].id}`, 'article-screen'],
  ];
  for (const [address, shown] of cases) {
    await page.goto(new URL(address, backEndUrl()).href);
    await shows(page, shown);
    await at(page, address);
    await page.reload();
    await shows(page, shown);
    assert.equal(await at(page, address), address);
    // At the limit a new entry pushes out the oldest, so the length stays at 50; a smaller number
    // would mean that entries were lost. The address is passed as the message to tell which case
    // failed.
    assert.equal(await page.evaluate(() => history.length), 50, address);
    // The page lies over its tab's, as the reader reaches it: back goes there, forward comes again.
    const tab = address.startsWith('/papers') ? ['/papers', 'newspapers-screen'] : ['/explore', 'explore-screen'];
    await back(page);
    await gone(page, shown);
    await shows(page, tab[1]);
    assert.equal(await at(page, tab[0]), tab[0], address);
    await forward(page);
    await shows(page, shown);
    assert.equal(await at(page, address), address);
  }
});

test('an article address with no article says that the article was not found', async () => {
  const page = await homeFeed();
  // The cases cover a number no article has, an id that is no number, and an address inside a tab.
  // Once the alert is closed, the last one must show the newspapers page, not the home feed.
  for (const [address, tab] of [
    ['/article/999999', 'home-feed-article-0'],
    ['/article/abc', 'home-feed-article-0'],
    ['/papers/article/999999', 'newspapers-screen'],
  ]) {
    await page.goto(new URL(address, backEndUrl()).href);
    await page.getByTestId('alert-dialog').getByText('There is no article at this address.').waitFor();
    await page.getByTestId('alert-button').click();
    await gone(page, 'alert-dialog');
    await shows(page, tab);
  }
});
