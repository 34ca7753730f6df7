/*
 * Follows a reader through the home feed: paging, opening an article, filtering by author and
 * reading in the dark theme. Each test gets its own browser, whose page is handed over before it
 * navigates, so that waits for feed answers can be set up first. The answers then supply the
 * titles and ids that the page and its later requests are checked against.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { hasPath, screenshot, shows } from './support/pages';

interface FeedArticle {
  id: string;
  title: string;
  /**
   * This is the id the filter sends and stores, not that of the author alone.
   */
  author_newspaper: { id: string };
}

let session: BrowserSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The init function runs in the page before the application's own scripts, so stored settings are
 * in place when it starts. The caller navigates.
 */
async function launch(init?: () => void): Promise<Page> {
  session = await openBrowser();
  if (init !== undefined) await session.page.addInitScript(init);
  return session.page;
}

/**
 * The page number is compared as text and whole, so page 2 matches "2" but not "20".
 */
function isFeedPage(response: Response, page: number): boolean {
  const url = new URL(response.url());
  return url.pathname === '/articles/latestarticles' && url.searchParams.get('page') === String(page);
}

/**
 * Takes the pending answer, so a test can start listening, act, and only then await the parsed
 * articles.
 */
async function feedPage(response: Promise<Response>): Promise<{ url: URL; articles: FeedArticle[] }> {
  const answer = await response;
  const { data } = (await answer.json()) as { data: FeedArticle[] };
  return { url: new URL(answer.url()), articles: data };
}

async function openFirstArticle(page: Page, article: FeedArticle): Promise<void> {
  await page.getByTestId('article-tile').filter({ hasText: article.title }).first().getByText(article.title).click();
  await shows(page, 'article-screen');
}

/** Scrolls the feed to its end until its footer spins; the list may still be laying out rows below. */
async function scrollToEnd(page: Page): Promise<void> {
  const spinner = page.getByTestId('home-feed-loading-more');
  // Up to 20 rounds with pauses of 250 ms, about five seconds. The height is read anew in each
  // round, because it grows as rows are laid out. If the spinner never came, the wait after the
  // loop fails the test.
  for (let attempt = 0; attempt < 20 && (await spinner.count()) === 0; attempt++) {
    await page.getByTestId('home-feed').evaluate((feed) => (feed.scrollTop = feed.scrollHeight));
    await page.waitForTimeout(250);
  }
  await spinner.waitFor({ state: 'visible' });
}

test('a fresh launch shows the feed, pages on to page 2, opens an article, and back shows the bar', async () => {
  const page = await launch();
  const first = feedPage(page.waitForResponse((response) => isFeedPage(response, 1)));
  await page.goto(backEndUrl());
  const { articles } = await first;
  assert.equal(articles.length, 25);
  await shows(page, 'article-tile');
  await page.getByText(articles[0].title).first().waitFor({ state: 'visible' });
  await screenshot(page, 'home-feed');

  const second = feedPage(page.waitForResponse((response) => isFeedPage(response, 2)));
  await scrollToEnd(page);
  const next = await second;
  assert.equal(next.articles.length, 25);
  // Page 1 fills the indexes 0 to 24, so index 25 is the first article of page 2.
  await page.getByTestId('home-feed-article-25').waitFor({ state: 'attached' });
  await page.getByTestId('home-feed-loading-more').waitFor({ state: 'detached' });

  // Back to the top, where the tile of article 0 is.
  await page.getByTestId('home-feed').evaluate((feed) => (feed.scrollTop = 0));
  // Waits for the request, not its answer, as the body sent is what is checked.
  const readMark = page.waitForRequest(hasPath('/articles/updateread'));
  await openFirstArticle(page, articles[0]);
  assert.deepEqual(JSON.parse((await readMark).postData() ?? '{}'), { id: articles[0].id });
  await page.getByTestId('article-title').filter({ hasText: articles[0].title }).waitFor({ state: 'visible' });
  // The article's text lives in an iframe, which the page's own locators don't search.
  const frame = page.frameLocator('[data-testid="article-web-view-frame"]');
  await frame.locator('h1').filter({ hasText: articles[0].title }).waitFor({ state: 'visible' });
  await page.getByTestId('article-loading').waitFor({ state: 'detached' });
  await screenshot(page, 'article');

  await page.getByTestId('app-bar-back').click();
  await shows(page, 'home-screen');
  await shows(page, 'bottom-bar-home');
  const bar = await page.getByTestId('bottom-bar').boundingBox();
  assert.ok(bar !== null && bar.height >= 56, 'the bottom bar shows at its full height');
});

test('a filter of two authors narrows the feed request with "ids" and puts the badge on the filter button', async () => {
  const page = await launch();
  await page.goto(backEndUrl());
  await shows(page, 'article-tile');
  // Proves that the badge seen later comes from the choice made here.
  assert.equal(await page.getByTestId('home-filter-badge').count(), 0);

  await page.getByTestId('home-filter-button').click();
  await shows(page, 'filter-dialog');
  await page.getByTestId('filter-newspaper-0').click();
  const chips = page.locator('[data-testid^="author-chip-"]');
  await chips.first().waitFor({ state: 'visible' });
  const chosen: string[] = [];
  for (const chip of [chips.nth(0), chips.nth(1)]) {
    // The id is the rest of the test id: "author-chip-17" gives "17".
    chosen.push(((await chip.getAttribute('data-testid')) ?? '').replace('author-chip-', ''));
    await chip.click();
  }
  await page.getByTestId('sub-filter-apply').click();
  await page.getByTestId('filter-newspaper-0-count').filter({ hasText: '2' }).waitFor({ state: 'visible' });

  // The unfiltered page 1 has been answered by now, as its tiles show, so this wait can only meet
  // the request sent on leaving the dialog.
  const filtered = feedPage(page.waitForResponse((response) => isFeedPage(response, 1)));
  await page.getByTestId('filter-back').click();
  const { url, articles } = await filtered;
  // Order counts too: the ids must be sent in the order the chips were clicked.
  assert.deepEqual(url.searchParams.get('ids')?.split(','), chosen);
  assert.ok(articles.length > 0);
  for (const article of articles) assert.ok(chosen.includes(article.author_newspaper.id), 'only the chosen authors write');
  await shows(page, 'home-filter-badge');
  await page.getByText(articles[0].title).first().waitFor({ state: 'visible' });

  // Stored values are JSON text, so each is parsed before the comparison. Only the start of the
  // key is fixed; what follows it is left open.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('velmora.prefs.FILTER_TOKEN_6_'))
      .map((key) => JSON.parse(localStorage.getItem(key) ?? '""') as string),
  );
  assert.ok(stored.includes(chosen.join(',')), 'the choice is stored as its ids joined by ","');
  await screenshot(page, 'home-filtered');
});

test('in the dark theme with dark articles, the article page is inverted', async () => {
  // This function is sent to the browser as source, so it can't use variables of the test. The
  // values are written as JSON.
  const page = await launch(() => {
    localStorage.setItem('velmora.prefs.PreferencesKey.THEME', JSON.stringify('AppThemes.DARK'));
    localStorage.setItem('velmora.prefs.DARK_ARTICLE_TOKEN', JSON.stringify(true));
  });
  const first = feedPage(page.waitForResponse((response) => isFeedPage(response, 1)));
  await page.goto(backEndUrl());
  const { articles } = await first;
  await shows(page, 'article-tile');
  await openFirstArticle(page, articles[0]);
  await shows(page, 'article-body-darkened');

  const frame = page.locator('[data-testid="article-web-view-frame"]');
  // The frame's document may load after the outer page is marked as darkened, so this polls until
  // the element appears in it.
  await page.waitForFunction(
    (element) => ((element as HTMLIFrameElement).contentDocument?.getElementById('invert') ?? null) !== null,
    await frame.elementHandle(),
  );
  // Reads the computed style, which shows that the inversion takes effect and is not merely
  // present as an element. Without a document it yields an empty text, and the assertion fails.
  const filter = await frame.evaluate((element) => {
    const html = (element as HTMLIFrameElement).contentDocument?.documentElement;
    return html === undefined ? '' : getComputedStyle(html).filter;
  });
  assert.equal(filter, 'invert(1)');
  await screenshot(page, 'article-dark');
});
