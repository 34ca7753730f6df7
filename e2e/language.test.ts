/*
 * Changes the language to Turkish in the settings and checks that text already on screen follows
 * without a reload. One tile on the home feed and one on a newspaper page left open in another tab
 * are read before and after the change. The locators are resolved anew at each read, so the same
 * two variables serve for both languages.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { screenshot, shows } from './support/pages';

let session: BrowserSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** The follow button's label and the author row's text (name, newspaper, age) of a tile, as the page shows them now. */
async function tileTexts(tile: Locator): Promise<{ follow: string; row: string }> {
  // Waiting for the button first keeps the two reads from running against a tile that has not been
  // drawn.
  await tile.getByTestId('follow-button').first().waitFor({ state: 'visible' });
  return {
    follow: (await tile.getByTestId('follow-button').innerText()).trim(),
    row: await tile.getByTestId('article-tile-author').innerText(),
  };
}

/**
 * Has to start on the home tab with nobody signed in, because the user button is expected to lead
 * to the login screen. It walks back out the same way, so the caller ends where it began.
 */
async function chooseTurkish(page: Page): Promise<void> {
  await page.getByTestId('home-user-button').click();
  await shows(page, 'login-screen');
  await page.getByTestId('login-settings').click();
  await shows(page, 'settings-screen');
  await page.getByTestId('settings-language').click();
  await shows(page, 'languages-screen');
  await page.getByTestId('language-turkish').click();
  await page.getByTestId('settings-language-subtitle').filter({ hasText: 'Türkçe' }).waitFor({ state: 'visible' });
  // The back button is searched inside its own screen: the login screen lies below with a button
  // of the same id, and a click on two matches would throw.
  await page.getByTestId('settings-screen').getByTestId('app-bar-back').click();
  await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
  await page.getByTestId('login-screen').getByTestId('app-bar-back').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
}

test('a language change in the settings shows the feed and a kept-alive newspaper page in the new language at once', async () => {
  session = await openBrowser();
  const { page } = session;
  await page.goto(backEndUrl());
  const homeTile = page.getByTestId('home-feed-article-0');
  const before = await tileTexts(homeTile);
  assert.equal(before.follow, 'Follow');
  // Only the ending of the age is matched, since the number before it changes with the time of the
  // run.
  assert.match(before.row, / ago\b/);

  // A newspaper's articles stay open on the newspapers tab while the language changes.
  await page.getByTestId('bottom-bar-newspapers').click();
  await page.getByTestId('newspaper-tile').first().click();
  await shows(page, 'newspaper-detail-screen');
  // The second tab has to be opened, as the newspaper starts on its authors and has no article
  // rows there.
  await page.getByTestId('newspaper-tab-1').click();
  const newspaperTile = page.getByTestId('newspaper-article-0');
  assert.equal((await tileTexts(newspaperTile)).follow, 'Follow');

  await page.getByTestId('bottom-bar-home').click();
  await chooseTurkish(page);
  await shows(page, 'home-screen');

  const home = await tileTexts(homeTile);
  assert.equal(home.follow, 'Takip et');
  assert.match(home.row, / önce\b/);
  assert.equal(await page.getByTestId('bottom-bar-home').innerText(), 'Ana Sayfa');
  await screenshot(page, 'home-feed-turkish');

  await page.getByTestId('bottom-bar-newspapers').click();
  // Nothing is tapped inside the tab after returning, so finding this tile also shows that the
  // newspaper page stayed open.
  const newspaper = await tileTexts(newspaperTile);
  assert.equal(newspaper.follow, 'Takip et');
  assert.match(newspaper.row, / önce\b/);
});
