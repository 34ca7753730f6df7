import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { hasPath, newReader, register, screenshot, shows } from './support/pages';

let session: BrowserSession | undefined;

after(async () => {
  await session?.close();
});

/** The progress of the page's bar, in per cent. */
async function progress(page: Page): Promise<number> {
  const bar = page.getByTestId('story-page-1').getByTestId('story-indicator');
  return Number(await bar.getAttribute('aria-valuenow'));
}

async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(195, 600);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(195, 600 - step * 40);
  await page.mouse.up();
}

async function dragSideways(page: Page, dx: number): Promise<void> {
  const from = dx < 0 ? 350 : 40;
  await page.mouse.move(from, 400);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + (dx * step) / 10, 400);
  await page.mouse.up();
}

test('a reader follows an author, opens the story, reads the article from it and closes the viewer', async () => {
  session = await openBrowser();
  const { page } = session;
  await page.goto(backEndUrl());
  await shows(page, 'app-home-screen');
  await register(page, newReader('Nellie Bly', 'ten-days-1887'));
  await page.getByTestId('snack-bar').filter({ hasText: 'Welcome' }).waitFor({ state: 'visible' });

  // Following from the feed reloads the stories of the followed authors.
  const followed = page.waitForResponse(hasPath('/articles/followedarticles'));
  await page.getByTestId('home-feed-article-0').getByTestId('follow-button').click();
  const { data } = (await (await followed).json()) as { data: { article: { id: string; title: string } }[] };
  const story = data[0].article;
  await shows(page, 'story-ring-colour');

  // The strip puts an advertisement before every story: the first ring opens page 1.
  const readMark = page.waitForRequest(hasPath('/articles/updateread'));
  // The ring turns without end: the click cannot wait for it to hold still.
  await page.getByTestId('story-avatar').first().click({ force: true });
  await shows(page, 'story-screen');
  const storyPage = page.getByTestId('story-page-1');
  await storyPage.getByTestId('story-article-title').filter({ hasText: story.title }).waitFor({ state: 'visible' });
  assert.deepEqual(JSON.parse((await readMark).postData() ?? '{}'), { id: story.id });
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="story-page-1"] [data-testid="story-indicator"]')?.getAttribute('aria-valuenow')) >= 10,
  );
  await screenshot(page, 'story-page');

  // A mouse drag to the left from beside the author, across the overlay's text, selects nothing;
  // held still before it lets go, it has no speed, so the pager settles back on the story.
  const author = await storyPage.getByTestId('story-author').boundingBox();
  assert.ok(author !== null);
  const from = { x: 250, y: author.y + author.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(from.x - step * 15, from.y + step);
  await page.waitForTimeout(300);
  await page.mouse.up();
  assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
  await page.waitForFunction(() => document.querySelector('[data-testid="story-page-shade"]') === null);

  await swipeUp(page);
  await shows(page, 'article-screen');
  await page.getByTestId('article-title').filter({ hasText: story.title }).waitFor({ state: 'visible' });
  const pausedAt = await progress(page);
  await page.waitForTimeout(600);
  assert.equal(await progress(page), pausedAt, 'the story waits while its article is open');
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('article-screen').waitFor({ state: 'detached' });
  await page.waitForFunction(
    (from) => Number(document.querySelector('[data-testid="story-page-1"] [data-testid="story-indicator"]')?.getAttribute('aria-valuenow')) > from,
    pausedAt,
  );
  assert.ok((await progress(page)) >= pausedAt, 'the bar goes on from where it stopped');

  // The left half turns back to the advertisement before the story, whose banner loads with a
  // spinner; a drag to the left brings the story back.
  await page.getByTestId('story-page-1').getByTestId('story-tap-left').click();
  await page.getByTestId('story-page-0').getByTestId('story-ad-loading').waitFor({ state: 'visible' });
  await screenshot(page, 'story-ad-page');
  await dragSideways(page, -300);
  await page.getByTestId('story-page-1').getByTestId('story-author').waitFor({ state: 'visible' });
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="story-page-1"] [data-testid="story-indicator"]')?.getAttribute('aria-valuenow')) > 0,
  );
  await page.getByTestId('story-page-1').getByTestId('story-close').click();
  await page.getByTestId('story-screen').waitFor({ state: 'detached' });
  await shows(page, 'story-ring-grey');
});
