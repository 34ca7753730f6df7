/*
 * Walks through the newspapers tab and the authors list in a real browser, comparing what the page
 * shows with the answers the back end gave it. Each test opens its own browser through the launch
 * helper, and the hook after it closes that browser, so no account or stored state passes between
 * tests. The waits for answers are set up before the click or start that triggers them, and the
 * ids in the requests prove that the right newspaper or author was opened.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { newReader, pathStartsWith, register, screenshot, shows } from './support/pages';

/**
 * Serves for both newspapers and authors; an author may come without a surname, which the search
 * below allows for.
 */
interface Named {
  id: string;
  name: string;
  surname?: string;
}

/**
 * Reset after each test, so the hook never closes a session twice when a later test fails before
 * opening one.
 */
let session: BrowserSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The callback runs once the page exists but before it navigates, so listeners added there catch
 * even the first requests.
 */
async function launch(beforeStart?: (page: Page) => void): Promise<Page> {
  session = await openBrowser();
  const { page } = session;
  beforeStart?.(page);
  await page.goto(backEndUrl());
  await shows(page, 'app-home-screen');
  return page;
}

test('the newspapers tab lists the newspapers; a newspaper opens on its authors and shows its articles in the second tab', async () => {
  // Every tab's stack is made with the shell, so the newspapers are asked for at the start.
  const requested: string[] = [];
  // Assigned inside the callback, where the compiler can't follow it; the assertion after the
  // launch narrows the type.
  let firstPage: Promise<Response> | undefined;
  const page = await launch((opened) => {
    opened.on('request', (request) => requested.push(new URL(request.url()).pathname));
    firstPage = opened.waitForResponse(pathStartsWith('/newspapers/list/1'));
  });
  assert.ok(firstPage !== undefined);
  await page.getByTestId('bottom-bar-newspapers').click();
  const { data: newspapers } = (await (await firstPage).json()) as { data: Named[] };
  assert.ok(newspapers.length > 0);
  await shows(page, 'newspaper-tile');
  await page.getByTestId('newspaper-tile').filter({ hasText: newspapers[0].name }).waitFor({ state: 'visible' });
  await screenshot(page, 'newspapers');

  // Started before the click, as the answer could otherwise arrive before anyone listens.
  const authors = page.waitForResponse(pathStartsWith('/author-newspapers/list'));
  await page.getByTestId('newspaper-tile').filter({ hasText: newspapers[0].name }).click();
  await shows(page, 'newspaper-detail-screen');
  const authorsAnswer = await authors;
  assert.equal(new URL(authorsAnswer.url()).searchParams.get('newspaper'), newspapers[0].id);
  await page.getByTestId('sliver-app-bar').getByText(newspapers[0].name).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('newspaper-tab-0').getAttribute('aria-selected'), 'true');
  await shows(page, 'author-tile');
  // Has to stand before the click on the second tab, which is what sends this request. The list
  // holds each path requested since the start.
  assert.ok(!requested.includes('/articles/newspaperarticles'), 'the articles wait until their tab shows');
  await screenshot(page, 'newspaper-authors');

  const articles = page.waitForResponse(pathStartsWith('/articles/newspaperarticles'));
  await page.getByTestId('newspaper-tab-1').click();
  const articlesAnswer = await articles;
  // The same id as in the authors request, so both tabs belong to the newspaper that was clicked.
  assert.equal(new URL(articlesAnswer.url()).searchParams.get('id'), newspapers[0].id);
  const { data: latest } = (await articlesAnswer.json()) as { data: { title: string }[] };
  assert.ok(latest.length > 0);
  await page.getByTestId('newspaper-article-0').getByText(latest[0].title).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('newspaper-tab-1').getAttribute('aria-selected'), 'true');
  await screenshot(page, 'newspaper-articles');

  // A sideways swipe goes back to the authors.
  const tabView = await page.getByTestId('newspaper-tab-view').boundingBox();
  assert.ok(tabView !== null);
  // The drag runs from x 40 to 340 and y 300 to 306 within the tab view: 300 pixels right and only
  // 6 down, so it reads as sideways. The steps send intermediate moves of 16 and then 14 pixels,
  // as a hand would, instead of two jumps.
  await page.mouse.move(tabView.x + 40, tabView.y + 300);
  await page.mouse.down();
  await page.mouse.move(tabView.x + 200, tabView.y + 304, { steps: 10 });
  await page.mouse.move(tabView.x + 340, tabView.y + 306, { steps: 10 });
  await page.mouse.up();
  // Waits on the attribute itself, since the tab is selected only some time after the release.
  await page.locator('[data-testid="newspaper-tab-0"][aria-selected="true"]').waitFor();
  await page.getByTestId('newspaper-detail-screen').getByTestId('author-tile').first().waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('article-screen').count(), 0, 'the swipe opened no article');

  await page.getByTestId('newspaper-detail-screen').getByTestId('app-bar-back').click();
  await shows(page, 'newspapers-screen');
});

test('a signed-in reader filters the authors by name, opens an author and follows from the author page', async () => {
  const page = await launch();
  await register(page, newReader('Grace Hopper', 'compiler-1952'));
  await shows(page, 'tab-slot-0');

  // The list's answer is the source for the expected matches below.
  const all = page.waitForResponse(pathStartsWith('/authors/all'));
  await page.locator('[data-testid="stories-add"]:visible').first().click();
  await shows(page, 'authors-screen');
  const { data: authors } = (await (await all).json()) as { data: Named[] };
  assert.ok(authors.length > 1);
  await shows(page, 'author-tile');

  // The second author is searched for by surname, or by name when there is none.
  const wanted = authors[1];
  const text = wanted.surname ?? wanted.name;
  // Works out the expected matches independently of the page: the text may stand anywhere in the
  // name or surname, in either case. For "lee", both an Ashlee and a surname Lee count; a missing
  // surname never matches.
  const expected = authors.filter((author) =>
    [author.name, author.surname].some((part) => part?.toLowerCase().includes(text.toLowerCase())),
  );
  // Upper case shows that the page's filter ignores case.
  await page.getByTestId('authors-search').fill(text.toUpperCase());
  // This function runs in the browser, where the test's variables don't exist, so the count is
  // passed as an argument. It is retried until the number of tiles fits.
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="author-tile"]').length === count,
    expected.length,
  );
  // Without a surname the template ends in a space, which the trim removes.
  await page.getByTestId('author-tile').filter({ hasText: `${wanted.name} ${wanted.surname ?? ''}`.trim() }).waitFor();
  await screenshot(page, 'authors-filtered');

  await page.getByTestId('authors-search').fill('zzzz-nobody');
  await shows(page, 'authors-empty');
  await page.getByTestId('authors-search-clear').click();
  assert.equal(await page.getByTestId('authors-search').inputValue(), '');
  await shows(page, 'author-tile');
  await page.getByTestId('authors-search').fill(text);
  await page.getByTestId('author-tile').filter({ hasText: wanted.name }).first().waitFor();

  const articles = page.waitForResponse(pathStartsWith('/articles/authorarticles'));
  // Clicks the name text, not the middle of the tile, which also holds a follow button.
  await page.getByTestId('author-tile').filter({ hasText: wanted.name }).first().getByText(wanted.name).first().click();
  await shows(page, 'author-detail-screen');
  assert.equal(new URL((await articles).url()).searchParams.get('id'), wanted.id);
  const authorPage = page.getByTestId('author-detail-screen');
  await shows(page, 'author-detail-header');
  await shows(page, 'author-detail-articles');
  await authorPage.getByTestId('article-tile').first().waitFor({ state: 'visible' });
  await page.getByTestId('author-detail-title').getByText(wanted.name, { exact: false }).waitFor();

  const follow = page.getByTestId('author-detail-header').getByTestId('follow-button');
  // An exact match is needed: a loose one ignores case and would find "follow" inside "Unfollow".
  // The locator is resolved anew each time, so it also serves for the label after the click.
  await follow.getByText('Follow', { exact: true }).waitFor();
  const answer = page.waitForResponse(pathStartsWith('/authors/follow'));
  await follow.click();
  const { data: followed } = (await (await answer).json()) as { data: { isFollowed: boolean } };
  assert.equal(followed.isFollowed, true);
  await follow.getByText('Unfollow', { exact: true }).waitFor();
  await screenshot(page, 'author-detail');

  // The list the page came from shows the new state too.
  await authorPage.getByTestId('app-bar-back').click();
  await shows(page, 'authors-screen');
  await page
    .getByTestId('author-tile')
    .filter({ hasText: wanted.name })
    .first()
    .getByTestId('follow-button')
    .getByText('Unfollow', { exact: true })
    .waitFor();
});
