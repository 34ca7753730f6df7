/*
 * Takes one reader through saving an article and following an author on the home feed, and looks
 * for both in their tabs. openSaved and openFollowing select a tab in the bottom bar and return
 * that tab's screen as a locator, so tiles are searched for inside it and not in the whole
 * document. The order is part of the test: empty tabs, new entries, a reload, the unsaving, and a
 * second reload.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { appears, hasPath, newReader, register, screenshot } from './support/pages';

const reader = newReader('Grace Hopper', 'compiler-1952');

let session: BrowserSession | undefined;

// session is still undefined if openBrowser fails; the hook then has nothing to close.
after(() => session?.close());

function savedTab(page: Page): Locator {
  return page.getByTestId('saved-screen');
}

function followingTab(page: Page): Locator {
  return page.getByTestId('following-screen');
}

async function openSaved(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-bar-saved').click();
  await appears(savedTab(page));
  return savedTab(page);
}

async function openFollowing(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-bar-following').click();
  await appears(followingTab(page));
  return followingTab(page);
}

test('a reader saves an article and follows an author from the feed, finds both in their tabs, and unsaves from the saved tab', async () => {
  session = await openBrowser();
  const { page } = session;
  await page.goto(backEndUrl());
  await appears(page.getByTestId('app-home-screen'));
  await register(page, reader);

  // Opened once before anything is saved or followed: the tabs show their empty views.
  await appears((await openSaved(page)).getByTestId('saved-empty'));
  await appears((await openFollowing(page)).getByTestId('following-empty'));

  await page.getByTestId('bottom-bar-home').click();
  const first = page.getByTestId('home-feed-article-0');
  await appears(first);
  // The wait begins before the tap, or a quick answer could be missed. The title is read from the
  // answer, so the test depends on no particular article being first in the feed.
  const saved = page.waitForResponse(hasPath('/articles/savearticle'));
  await first.getByTestId('article-tile-save').click();
  const { title } = ((await (await saved).json()) as { data: { title: string } }).data;
  const followed = page.waitForResponse(hasPath('/authors/follow'));
  await first.getByTestId('article-tile-author').getByTestId('follow-button').click();
  const author = ((await (await followed).json()) as { data: { name: string; surname: string; isFollowed: boolean } }).data;
  assert.equal(author.isFollowed, true);
  const authorName = `${author.name} ${author.surname}`;

  // The tabs loaded before take the new entries at once, without asking the back end again.
  const savedScreen = await openSaved(page);
  await appears(savedScreen.getByTestId('article-tile').filter({ hasText: title }));
  // count reads the page at once, so it stands after the wait for the tile, when the list has
  // taken the new entry.
  assert.equal(await savedScreen.getByTestId('saved-empty').count(), 0);
  const followingScreen = await openFollowing(page);
  await appears(followingScreen.getByTestId('author-tile').filter({ hasText: authorName }));
  await screenshot(page, 'following-tab');

  // A reload opens the tab it was on again; both tabs load page 1 from the back end.
  await page.reload();
  await appears(followingTab(page).getByTestId('author-tile').filter({ hasText: authorName }));
  await appears((await openSaved(page)).getByTestId('article-tile').filter({ hasText: title }));
  await screenshot(page, 'saved-tab');

  const unsaved = page.waitForResponse(hasPath('/articles/savearticle'));
  // The title picks the tile to unsave. The tap sends its request to the same path as saving did,
  // so it is the id in the answer that tells the two apart.
  await (await openSaved(page)).getByTestId('article-tile').filter({ hasText: title }).getByTestId('article-tile-save').click();
  assert.equal(((await (await unsaved).json()) as { data: { id: string } }).data.id, '');
  await appears(savedTab(page).getByTestId('saved-empty'));
  assert.equal(await savedTab(page).getByTestId('article-tile').count(), 0);
  await screenshot(page, 'saved-empty');

  // A reload drops what the app held in memory. The saved tab must be empty without it too, and
  // the followed author must have outlived the unsaving.
  await page.reload();
  await appears(savedTab(page).getByTestId('saved-empty'));
  await appears((await openFollowing(page)).getByTestId('author-tile').filter({ hasText: authorName }));
});
