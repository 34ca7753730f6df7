/*
 * Checks that follow and bookmark marks in the home feed agree with the account in use. The setup
 * picks two feed articles by different authors straight from the back end, then opens one browser
 * page that both tests share. The tests must run in order: the first registers a reader and ends
 * with the first author unfollowed, and the second starts from that signed-in state. Waits for an
 * answer are started before the tap that causes it, then awaited.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { callApi } from './support/backEndApi';
import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { hasPath, newReader, register, shows } from './support/pages';

interface FeedArticle {
  id: string;
  title: string;
  author_newspaper: { author: { id: string; name: string; surname: string } };
}

/**
 * Opened once in the setup and kept for both tests, so sign-ins and marks carry over from one to
 * the next.
 */
let session: BrowserSession;
let page: Page;
/** The feed's first article, and the first one after it by another author. */
let first: FeedArticle;
let other: FeedArticle;

/**
 * Calls the back end from the test process, not from the page, so the page learns nothing of it. A
 * status other than 200 fails the test with the path as message; the cast to T is not checked at
 * run time.
 */
async function api<T>(path: string, call: { body?: unknown; jwt?: string } = {}): Promise<T> {
  const { status, json } = await callApi(path, call);
  assert.equal(status, 200, path);
  return json as T;
}

before(async () => {
  const { data } = await api<{ data: FeedArticle[] }>('/articles/latestarticles?page=1');
  first = data[0];
  // With authors A, A, B in feed order this picks the third article. A page with a single author
  // fails the setup here, since the tests need two.
  const found = data.find((article) => article.author_newspaper.author.id !== first.author_newspaper.author.id);
  assert.ok(found !== undefined);
  other = found;
  session = await openBrowser();
  page = session.page;
});

after(() => session.close());

/**
 * A locator is looked up anew at each use, so the same call works before and after the feed is
 * redrawn.
 */
function tileOf(article: FeedArticle): Locator {
  return page.getByTestId('home-feed').getByTestId('article-tile').filter({ hasText: article.title }).first();
}

/** The follow buttons of every feed tile of this article's author. */
function followButtonsOf(article: FeedArticle): Locator {
  // Tiles are matched by the author's shown name, not by id, because the name is the text the tile
  // carries.
  const { name, surname } = article.author_newspaper.author;
  return page
    .getByTestId('home-feed')
    .getByTestId('article-tile-author')
    .filter({ hasText: `${name} ${surname}` })
    .getByTestId('follow-button');
}

/**
 * Repeated labels collapse to one: Follow, Follow, Follow gives ['Follow']. Comparing with a
 * one-item list therefore proves that all matched buttons agree, and an empty match fails too. The
 * texts are read at once, without waiting.
 */
async function labelsOf(buttons: Locator): Promise<string[]> {
  return [...new Set(await buttons.allInnerTexts())];
}

/**
 * Call this before the action that sends the request, and await the result after it; an answer
 * that came earlier would be missed.
 */
function answerOf(path: string) {
  return page.waitForResponse(hasPath(path));
}

async function bookmarkOf(article: FeedArticle): Promise<string | null> {
  return tileOf(article).getByTestId('article-tile-save').getAttribute('aria-pressed');
}

/**
 * Resolves only when the anonymous sign-in that follows the logout has been answered and the home
 * tab is back, so callers can read the feed's marks right away.
 */
async function signOut(): Promise<void> {
  await page.getByTestId('bottom-bar-home').click();
  await page.getByTestId('home-user-button').click();
  await page.getByTestId('profile-settings').click();
  await shows(page, 'settings-screen');
  const anonymous = answerOf('/users-permissions/anonymouslogin');
  await page.getByTestId('settings-logout').click();
  await anonymous;
  await shows(page, 'tab-slot-0');
}

test('a follow made on the author page shows on the feed’s tiles of that author, and a tap there does what it says', async () => {
  await page.goto(backEndUrl());
  await register(page, newReader('Hedy Lamarr', 'frequency-1942'));
  await page.getByTestId('bottom-bar-home').click();
  await shows(page, 'home-feed-article-0');

  // The author row, away from its follow button, opens the author page.
  await tileOf(first).getByTestId('article-tile-author').click({ position: { x: 120, y: 24 } });
  await shows(page, 'author-detail-screen');
  const followed = answerOf('/authors/follow');
  await page.getByTestId('author-detail-header').getByTestId('follow-button').click();
  assert.equal(((await (await followed).json()) as { data: { isFollowed: boolean } }).data.isFollowed, true);
  await page.getByTestId('author-detail-screen').getByTestId('app-bar-back').click();
  await page.getByTestId('author-detail-screen').waitFor({ state: 'detached' });

  // Nothing in the feed was tapped yet, so this label can only stem from the follow made on the
  // author page.
  assert.deepEqual(await labelsOf(followButtonsOf(first)), ['Unfollow']);
  const unfollowed = answerOf('/authors/follow');
  await followButtonsOf(first).first().click();
  assert.equal(((await (await unfollowed).json()) as { data: { isFollowed: boolean } }).data.isFollowed, false);
  const { name, surname } = first.author_newspaper.author;
  // Waiting for the message first matters because the label check below does not wait.
  await page.getByTestId('snack-bar').filter({ hasText: `You no longer follow ${name} ${surname}.` }).waitFor();
  assert.deepEqual(await labelsOf(followButtonsOf(first)), ['Follow']);
});

test('after a sign-out the feed shows no marks, and after a sign-in as another account it shows that account’s, without a reload', async () => {
  // The reader of the test above is still signed in and does not follow this author, so one tap
  // follows.
  const followed = answerOf('/authors/follow');
  await followButtonsOf(first).first().click();
  await followed;
  const saved = answerOf('/articles/savearticle');
  await tileOf(first).getByTestId('article-tile-save').click();
  await saved;
  assert.equal(await bookmarkOf(first), 'true');

  await signOut();
  assert.deepEqual(await labelsOf(followButtonsOf(first)), ['Follow']);
  assert.equal(await bookmarkOf(first), 'false');

  // Another account that follows the other author and saved the other article, on another device.
  const second = newReader('Katherine Johnson', 'orbit-1962');
  // The second account and its marks are made through the API alone. The page can show them only
  // by fetching them after the sign-in.
  const { jwt } = await api<{ jwt: string }>('/auth/local/register', {
    body: { username: second.username, email: second.email, password: second.password, realName: second.realName },
  });
  await api('/authors/follow', { body: { id: other.author_newspaper.author.id }, jwt });
  await api('/articles/savearticle', { body: { id: other.id }, jwt });

  // Signed out, the saved tab leads to the login page.
  await page.getByTestId('bottom-bar-saved').click();
  await shows(page, 'login-screen');
  await page.getByTestId('login-email').fill(second.email);
  await page.getByTestId('login-password').fill(second.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });

  // The first account's marks must not return, and the second's must appear on the other article.
  assert.deepEqual(await labelsOf(followButtonsOf(first)), ['Follow']);
  assert.equal(await bookmarkOf(first), 'false');
  assert.deepEqual(await labelsOf(followButtonsOf(other)), ['Unfollow']);
  assert.equal(await bookmarkOf(other), 'true');
});
