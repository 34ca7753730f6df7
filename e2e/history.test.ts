/*
 * Walks through the app and checks that the browser's history follows the app's own steps, through
 * pages, tabs, sheets and alerts. What is shown or gone and the address together confirm a step.
 * The tests share one browser page and run in order; the first ends at about:blank, so each later
 * one loads an address of its own before anything else.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { at, back, forward, gone } from './support/history';
import { shows } from './support/pages';

let session: BrowserSession;
let page: Page;

before(async () => {
  session = await openBrowser();
  page = session.page;
});

after(() => session.close());

test('the browser’s back takes the application’s back steps, from the page on top to the home feed, and forward opens them again', async () => {
  await page.goto(backEndUrl());
  await shows(page, 'home-feed-article-0');
  assert.equal(await at(page, '/'), '/');

  await page.getByTestId('bottom-bar-newspapers').click();
  await at(page, '/papers');
  await page.getByTestId('newspaper-tile').first().click();
  await shows(page, 'newspaper-detail-screen');
  // Which newspaper comes first isn't fixed here, so its address is matched by pattern and kept
  // for the comparisons after back and forward.
  const newspaper = await at(page, /^\/papers\/newspaper\/[^/]+$/);
  // A tab that needs an account opens the login page over the shell.
  await page.getByTestId('bottom-bar-saved').click();
  await shows(page, 'login-screen');
  await at(page, '/login');

  await back(page);
  await gone(page, 'login-screen');
  // The login page lay over the newspaper's, so closing it must bring back that same newspaper's
  // address, not just the tab's.
  await at(page, newspaper);
  await forward(page);
  await shows(page, 'login-screen');
  await at(page, '/login');
  await back(page);
  await gone(page, 'login-screen');

  await back(page);
  await gone(page, 'newspaper-detail-screen');
  await at(page, '/papers');
  await forward(page);
  await shows(page, 'newspaper-detail-screen');
  await at(page, newspaper);
  await back(page);
  await at(page, '/papers');

  // Back at a tab's first page selects the home tab.
  await back(page);
  await shows(page, 'home-feed-article-0');
  // Asks for visibility, not presence, so the check also holds if the newspapers page is kept in
  // the document behind the home tab.
  assert.equal(await page.getByTestId('newspapers-screen').isVisible(), false);
  await at(page, '/');
  await forward(page);
  await shows(page, 'newspapers-screen');
  await back(page);
  await at(page, '/');

  // A sheet closes on back, and on Escape, and the address stays.
  await page.getByTestId('home-feed-article-0').getByTestId('article-tile-share').click();
  await shows(page, 'bottom-sheet');
  // The sheet has a history entry of its own at the same address, so this back uses up that entry
  // and stays at '/'.
  await back(page);
  await gone(page, 'bottom-sheet');
  await at(page, '/');
  await page.getByTestId('home-feed-article-0').getByTestId('article-tile-share').click();
  await shows(page, 'bottom-sheet');
  await page.keyboard.press('Escape');
  await gone(page, 'bottom-sheet');
  // The sheet's entry goes with it.
  await page.waitForFunction(() => (history.state as { velmoraStep?: number } | null)?.velmoraStep === 0);

  // From the home feed the browser leaves the application (from a later entry of the visit, the application takes it there).
  await back(page);
  await page.waitForURL('about:blank');
});

test('an alert closes on back, and on Escape when a tap outside would close it', async () => {
  await page.goto(new URL('/settings', backEndUrl()).href);
  await shows(page, 'settings-screen');
  await page.getByTestId('settings-theme').click();
  await page.getByTestId('settings-dark-article').click();
  await shows(page, 'alert-dialog');
  await page.keyboard.press('Escape');
  await gone(page, 'alert-dialog');
  await page.getByTestId('settings-dark-article').click();
  await page.getByTestId('settings-dark-article').click();
  await shows(page, 'alert-dialog');
  await back(page);
  await gone(page, 'alert-dialog');
  await shows(page, 'settings-screen');
  await at(page, '/settings');
  await page.getByTestId('settings-theme').click();
});

test('a reload opens the page of the address where the address is enough to make it, the home feed otherwise', async () => {
  // Each case gives the address loaded, the page expected and the address left afterwards.
  // '/papers/authors' opens its page and stays, while '/papers/newspaper/1' ends on the home feed
  // at '/'.
  const cases: [string, string, string][] = [
    ['/papers/authors', 'authors-screen', '/papers/authors'],
    ['/settings', 'settings-screen', '/settings'],
    ['/login', 'login-screen', '/login'],
    ['/explore/search', 'search-screen', '/explore/search'],
    ['/papers/newspaper/1', 'home-feed-article-0', '/'],
    ['/saved', 'home-feed-article-0', '/'],
    ['/story', 'home-feed-article-0', '/'],
  ];
  for (const [address, shown, kept] of cases) {
    await page.goto(new URL(address, backEndUrl()).href);
    await shows(page, shown);
    assert.equal(await at(page, kept), kept, address);
  }

  // The pages opened from the address lie over the ones a reader passes on the way.
  await page.goto(new URL('/papers/authors', backEndUrl()).href);
  await shows(page, 'authors-screen');
  // Nothing was tapped since the load, so the steps to '/papers' and then to '/' must come from
  // opening the address itself.
  await back(page);
  await gone(page, 'authors-screen');
  await at(page, '/papers');
  await back(page);
  await at(page, '/');

  const { data } = (await (await fetch(new URL('/articles/latestarticles?page=1', backEndUrl()))).json()) as {
    data: { id: string; title: string }[];
  };
  await page.goto(new URL(`/explore/article/${data[0].id}`, backEndUrl()).href);
  await shows(page, 'article-screen');
  // Comparing the title with the back end's list tells the wanted article from any other, which
  // the test id of the page alone can't do.
  await page.getByTestId('article-title').filter({ hasText: data[0].title }).waitFor();
  await at(page, `/explore/article/${data[0].id}`);

  // A reload in the middle of a visit starts the steps anew from the home feed.
  await page.goto(backEndUrl());
  await page.getByTestId('bottom-bar-newspapers').click();
  await page.getByTestId('newspaper-tile').first().click();
  await shows(page, 'newspaper-detail-screen');
  await page.reload();
  await shows(page, 'home-feed-article-0');
  await at(page, '/');
  await page.getByTestId('bottom-bar-newspapers').click();
  await at(page, '/papers');
  // Only the tab has been opened since the reload, so one back must reach '/', not the newspaper
  // that was open before it.
  await back(page);
  await at(page, '/');
});
