/*
 * Drives the explore tab and its search page, and compares what is shown with what the page sends
 * and receives. The search helper types a query, checks that the history call was answered with
 * 200 and returns the body of the search request, so a search in these tests also leaves a history
 * entry to look for. Each test has its own browser, but within a test the steps build on each
 * other: later checks count on the queries, chips and accounts set before them.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page, Request, Response } from 'playwright-core';

import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { hasPath, newReader, register, screenshot, shows } from './support/pages';

interface ExploreEntry {
  type: string;
  content: {
    title?: string;
    author?: { name: string; surname: string };
  };
}

let session: BrowserSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

function searchRequest(page: Page): Promise<Request> {
  return page.waitForRequest(hasPath('/articles/search/'));
}

function historyAdded(page: Page): Promise<Response> {
  return page.waitForResponse(hasPath('/search-history/add'));
}

async function search(page: Page, text: string): Promise<Record<string, string>> {
  // Both waits start before the typing, because they only notice traffic that comes after they are
  // called; started after Enter, they could miss a quick request and run into their timeout.
  const sent = searchRequest(page);
  const recorded = historyAdded(page);
  await page.getByTestId('search-field').click();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  // postData is null for a request without a body. The '{}' then gives an empty object, so the
  // caller's comparison fails with a readable difference instead of a parse error here.
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, string>;
  assert.equal((await recorded).status(), 200, 'the query is recorded in the history');
  return body;
}

test('explore shows a grid; a search finds a seeded author, keeps the query in the history, and opens an article', async () => {
  session = await openBrowser();
  const { page } = session;
  // Every tab's page is made at start-up, the explore page with its first request.
  const explored = page.waitForResponse(
    (response) => hasPath('/articles/explore/')(response) && new URL(response.url()).searchParams.get('page') === '1',
  );
  await page.goto(backEndUrl());
  await shows(page, 'home-screen');
  await page.getByTestId('bottom-bar-search').click();
  const { data } = (await (await explored).json()) as { data: ExploreEntry[] };
  await shows(page, 'explore-grid');
  await shows(page, 'explore-article-tile');
  await shows(page, 'explore-author-tile');
  const first = data[0].content.title ?? '';
  await page.getByTestId('explore-article-tile').filter({ hasText: first }).first().waitFor({ state: 'visible' });
  await screenshot(page, 'explore-grid');

  const author = data.find((entry) => entry.type === 'authorNewspaper')?.content.author;
  assert.ok(author !== undefined, 'the first explore page holds an author');
  const fullName = `${author.name} ${author.surname}`;

  await page.getByTestId('explore-search-field').click();
  await shows(page, 'search-screen');
  const body = await search(page, fullName);
  // With no chip touched, all three kinds are asked for as '1'. The second search below, after two
  // chips are tapped, sends '0' for authors and newspapers.
  assert.deepEqual(body, { query: fullName, page: '1', article: '1', author: '1', newspaper: '1' });
  await page.getByTestId('search-author-tile').filter({ hasText: fullName }).first().waitFor({ state: 'visible' });
  await screenshot(page, 'search-results');

  await page.getByTestId('search-back').click();
  await page.getByTestId('search-history-entry').filter({ hasText: fullName }).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('search-field').inputValue(), '');
  await screenshot(page, 'search-history');

  // Articles only, for a word of the first explore article's title: the article opens inside the tab.
  await page.getByTestId('search-chip-authors').click();
  await page.getByTestId('search-chip-newspapers').click();
  // The first word of four characters or more: 'War in the north' would give 'north'. A title made
  // only of shorter words is searched whole.
  const word = first.split(' ').find((part) => part.length >= 4) ?? first;
  const articleSearch = await search(page, word);
  assert.deepEqual(articleSearch, { query: word, page: '1', article: '1', author: '0', newspaper: '0' });
  const results = page.getByTestId('search-article-tile');
  await results.first().waitFor({ state: 'visible' });
  // count doesn't wait, so it comes after the first article tile is visible; asked earlier, it
  // would be 0 simply because no results had been drawn.
  assert.equal(await page.getByTestId('search-author-tile').count(), 0);
  const tileText = await results.first().innerText();
  await results.first().click();
  await shows(page, 'article-screen');
  const opened = await page.getByTestId('article-title').innerText();
  // A tile can hold more text than its title, so the title only has to be contained in it. It must
  // not be empty, as an empty title would be contained in any tile.
  assert.ok(opened !== '' && tileText.includes(opened), 'the tapped article opens');
  await shows(page, 'bottom-bar');
});

function historyShown(page: Page): Promise<string[]> {
  return page.getByTestId('search-history-entry').allInnerTexts();
}

test("the search page kept open in explore shows each reader's own history as readers sign in and out", async () => {
  session = await openBrowser();
  const { page } = session;
  await page.goto(backEndUrl());
  await shows(page, 'home-screen');
  await page.getByTestId('bottom-bar-search').click();
  await page.getByTestId('explore-search-field').click();
  await shows(page, 'search-screen');
  // Puts one query into the device account's history. The new reader must not see it, and it must
  // be back after the sign-out.
  await search(page, 'kaya');
  await page.getByTestId('search-back').click();
  await page.getByTestId('search-history-entry').filter({ hasText: 'kaya' }).waitFor({ state: 'visible' });

  // A new reader signs up from the saved tab, which ends on the home tab; the search page stays open under explore.
  await register(page, newReader('Halide Edib', 'mor-salkim-1922'));
  await page.getByTestId('bottom-bar-search').click();
  await shows(page, 'search-begin');
  assert.deepEqual(await historyShown(page), [], "the device account's query is not the new reader's");

  // The field stops at the back end's limit, so a long query is searched and recorded.
  const body = await search(page, 'kaya '.repeat(50));
  // 'kaya ' has 5 characters, so 50 repeats make 250. Cut at 200, exactly 40 repeats are left, and
  // that is the text expected in the history below.
  assert.equal(body.query.length, 200);
  await page.getByTestId('search-back').click();
  await shows(page, 'search-history-entry');
  assert.deepEqual(await historyShown(page), ['kaya '.repeat(40)]);

  // Signed out, the device account is back, with its own history.
  await page.getByTestId('bottom-bar-home').click();
  await page.getByTestId('home-user-button').click();
  await page.getByTestId('profile-settings').click();
  await shows(page, 'settings-screen');
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
  await page.getByTestId('bottom-bar-search').click();
  await page.getByTestId('search-history-entry').filter({ hasText: 'kaya' }).first().waitFor({ state: 'visible' });
  assert.deepEqual(await historyShown(page), ['kaya']);
  await screenshot(page, 'search-history-after-sign-out');
});
