/*
 * Takes readers through registration, a refused and an accepted sign-in, and the development
 * account picker, against a back end that is stopped and restarted midway. Each test opens a fresh
 * browser profile through `launch`, so no sign-in carries over in the browser; what lasts is the
 * data directory, with the account and its saved article. The order matters: the first test
 * creates the account and sets `savedTitle`, which the test after the restart looks for.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openBrowser, type BrowserSession } from './support/browser';
import { hasPath, newReader, screenshot, shows } from './support/pages';
import { startBackEnd, stopBackEnd } from './support/referenceBackEnd.mjs';

/**
 * A reference back end of this file's own, in development mode (so that the development identity
 * endpoint stands in for Google), which the tests stop and start again over the same data.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-accounts-'));
let backEnd: ReturnType<typeof startBackEnd> | undefined;
let baseUrl = '';

/**
 * Also used for the restart: the same data directory keeps the accounts, while the address is read
 * anew because `launch` opens whatever `baseUrl` holds at that time.
 */
async function startOwnBackEnd(): Promise<void> {
  backEnd = startBackEnd(resolve(import.meta.dirname, '..'), { VELMORA_DEV: '1', VELMORA_DATA_DIR: dataDir });
  baseUrl = await backEnd.address;
}

const reader = newReader('Ada Lovelace', 'analytical-1843');
/** The title of the article the reader saved. */
let savedTitle = '';

let session: BrowserSession | undefined;

before(startOwnBackEnd);

after(async () => {
  // The browser closes first, then the back end, and the directory goes last, once nothing uses
  // its files. The session is still undefined if the start failed before any launch.
  await session?.close();
  await stopBackEnd(backEnd);
  rmSync(dataDir, { recursive: true, force: true });
});

/** A first visit in a fresh browser profile; the device account is signed in by the start. */
async function launch(): Promise<Page> {
  // Closing the previous session here leaves one browser open at a time and spares the tests their
  // own clean-up.
  await session?.close();
  session = await openBrowser();
  const { page } = session;
  await page.goto(baseUrl);
  await shows(page, 'app-home-screen');
  return page;
}

/** The saved tab needs an account: for a reader without one it opens the login page. */
async function openLogin(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar-saved').click();
  await shows(page, 'login-screen');
}

/**
 * Gives back the bar's background colour as the browser computes it, so that a caller can also
 * tell a failure from a greeting.
 */
async function snackBarSays(page: Page, text: string): Promise<string> {
  const bar = page.getByTestId('snack-bar').filter({ hasText: text });
  await bar.waitFor({ state: 'visible' });
  return bar.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * The app's error red 0xffe02f28 as a browser reports it: e0 is 224, 2f is 47 and 28 is 40.
 */
const RED = 'rgb(224, 47, 40)';

/** Waits until the feed's tile of the article with `title` shows its bookmark as saved. */
async function showsSaved(page: Page, title: string): Promise<void> {
  // The tile is found by its title and not by its place, since the feed's order may differ after a
  // reload.
  const tile = page.getByTestId('article-tile').filter({ hasText: title }).first();
  await tile.locator('[data-testid="article-tile-save"][aria-pressed="true"]').waitFor({ state: 'visible' });
}

/**
 * Returns right after the submit, without waiting for an outcome, so it serves both the refused
 * and the accepted password.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await openLogin(page);
  await page.getByTestId('login-email').fill(reader.email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test('a new reader registers, is signed in, saves an article and finds it saved after a reload', async () => {
  const page = await launch();
  await openLogin(page);
  await page.getByTestId('login-register').click();
  await shows(page, 'register-screen');
  await page.getByTestId('register-real-name').fill(reader.realName);
  await page.getByTestId('register-username').fill(reader.username);
  await page.getByTestId('register-email').fill(reader.email);
  await page.getByTestId('register-password').fill(reader.password);

  // The consent comes last: without it nothing is sent.
  await page.getByTestId('register-submit').click();
  // The refusal shows as a dialog, which has to be closed before the consent box can be tapped.
  await page.getByText('Please read and accept the privacy policy to register.').waitFor();
  await page.getByTestId('alert-button').click();
  await page.getByTestId('register-consent').click();
  assert.equal(await page.getByTestId('register-consent').getAttribute('aria-checked'), 'true');
  await page.getByTestId('register-submit').click();
  await page.getByText('Your account has been created. Welcome!').waitFor();
  await page.getByTestId('alert-button').click();

  // Both account pages close; the shell greets on the home tab.
  await snackBarSays(page, 'Welcome');
  await shows(page, 'tab-slot-0');
  assert.equal(await page.getByTestId('login-screen').count(), 0);

  await page.getByTestId('bottom-bar-saved').click();
  await shows(page, 'tab-slot-1');
  await page.getByTestId('bottom-bar-home').click();

  const first = page.getByTestId('home-feed-article-0');
  await first.waitFor({ state: 'visible' });
  // Listening starts before the tap. The title comes from the back end's answer, which ties the
  // later checks to the article that was really saved.
  const answer = page.waitForResponse(hasPath('/articles/savearticle'));
  await first.getByTestId('article-tile-save').click();
  savedTitle = ((await (await answer).json()) as { data: { title: string } }).data.title;
  await showsSaved(page, savedTitle);

  // After a reload the mark can no longer come from the page's memory, so the sign-in and the save
  // must both have lasted.
  await page.reload();
  await shows(page, 'home-feed-article-0');
  await showsSaved(page, savedTitle);
  await screenshot(page, 'accounts-saved');
});

test('a wrong password is refused with the red message and the login page stays', async () => {
  const page = await launch();
  await signIn(page, 'not-the-password');
  assert.equal(await snackBarSays(page, 'The e-mail address or password is wrong.'), RED);
  await shows(page, 'login-screen');
  // The typed address survives the refusal, so the reader has only the password to correct.
  assert.equal(await page.getByTestId('login-email').inputValue(), reader.email);
});

test('after a restart of the back end the reader signs in again and the save is still there', async () => {
  await stopBackEnd(backEnd);
  // Must finish before `launch`, which needs the new address.
  await startOwnBackEnd();
  const page = await launch();
  await signIn(page, reader.password);
  await snackBarSays(page, `Welcome ${reader.username}`);
  // The sign-in loads the feed again with the account's marks.
  await showsSaved(page, savedTitle);
});

test('Google sign-in: the development account picker signs in, and closing it cancels', async () => {
  const page = await launch();
  await openLogin(page);

  await page.getByTestId('login-google').click();
  await shows(page, 'dev-account-picker');
  // The overlay stays up while the picker is open; its removal after the cancel, checked below,
  // shows that the page can be used again.
  await shows(page, 'loading-overlay');
  await page.getByTestId('dev-account-cancel').click();
  assert.equal(await snackBarSays(page, 'Google sign-in was cancelled.'), RED);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await shows(page, 'login-screen');

  await page.getByTestId('login-google').click();
  await page.getByTestId('dev-account-email').fill('grace@example.com');
  await page.getByTestId('dev-account-name').fill('Grace Hopper');
  await page.getByTestId('dev-account-continue').click();
  await snackBarSays(page, 'Welcome');
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  // For a reader without an account this tap would open the login page, so reaching the saved tab
  // proves the sign-in.
  await page.getByTestId('bottom-bar-saved').click();
  await shows(page, 'tab-slot-1');
});
