/*
 * Drives the account pages of one registered reader: the password reset, the profile with its
 * rating, the password change, and the settings up to signing out. The tests share one browser
 * page and one account and must run in order, because each starts on the page and with the sign-in
 * that the one before left behind. The account's password moves along with them, from the
 * registered one to `resetPassword` and then to `changedPassword`. Direct calls to the back end
 * prepare the account and check which password it accepts.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callApi, lookUp } from './support/backEndApi';
import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { hasPath, newReader, screenshot, shows } from './support/pages';

let session: BrowserSession | undefined;
let page: Page;

const reader = newReader('Ada Lovelace', 'analytical-1843');
const resetPassword = 'difference-1822';
const changedPassword = 'engine-1837';

/** The code of the last reset mail to `address`, as the outbox holds it: it never leaves the back end by any endpoint. */
function lastResetCode(address: string): string {
  // The highest id is the newest mail, so codes mailed earlier to the same address are passed
  // over.
  const mail = lookUp<{ body: string }>('SELECT body FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT 1', address);
  // Takes the unbroken run of characters between a colon with a space and the end of its line:
  // "Code: AB12" followed by a newline would give AB12. Without a mail the search runs over an
  // empty text, finds nothing, and the assertion below fails.
  const code = /: (\S+)\n/.exec(mail?.body ?? '')?.[1];
  assert.ok(code !== undefined, 'a reset mail with its code is in the outbox');
  return code;
}

/**
 * Tries a password without touching the browser's own sign-in. The result is undefined when the
 * answer carries no token, which the tests read as a refusal.
 */
async function signInThroughApi(password: string): Promise<string | undefined> {
  const { json } = await callApi('/auth/local', { body: { identifier: reader.email, password } });
  return (json as { jwt?: string }).jwt;
}

/**
 * Waits for the dialog with this text, so a dialog with another message does not satisfy it.
 */
async function alertSays(text: string): Promise<void> {
  await page.getByTestId('alert-dialog').filter({ hasText: text }).waitFor({ state: 'visible' });
}

/** A tap where the control is drawn, as a finger or a mouse gives it, whichever element takes it. */
async function tapMiddleOf(testID: string): Promise<void> {
  // The box is in the page's viewport coordinates, the same that the mouse uses: a control at x
  // 300 that is 50 wide is tapped at x 325. Unlike a locator's click, a mouse click does not check
  // which element receives it.
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box !== null, testID + ' is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

before(async () => {
  const registered = await callApi('/auth/local/register', { body: reader });
  assert.equal(registered.status, 200);
  // One saved article, so that the profile has a count to show.
  const jwt = (registered.json as { jwt: string }).jwt;
  const feed = (await callApi('/articles/latestarticles?page=1')).json as { data: { id: string }[] };
  // Saving needs the token of the new account; this one article is the "1" that the profile test
  // waits for.
  assert.equal((await callApi('/articles/savearticle', { body: { id: feed.data[0].id }, jwt })).status, 200);
  session = await openBrowser();
  page = session.page;
  await page.goto(backEndUrl());
  await shows(page, 'app-home-screen');
});

after(async () => {
  await session?.close();
});

test('a forgotten password is reset with the mailed code, and the reader signs in with the new one', async () => {
  await page.getByTestId('bottom-bar-saved').click();
  await shows(page, 'login-screen');
  await page.getByTestId('login-email').fill(reader.email);
  await page.getByTestId('login-forgot').click();
  await shows(page, 'forgot-screen');
  // The address typed on the login page is carried over to the reset page.
  assert.equal(await page.getByTestId('forgot-email').inputValue(), reader.email);

  // The same button serves both steps: this press has the code mailed and brings up its field, the
  // next one sends the code with the new password.
  await page.getByTestId('forgot-submit').click();
  await shows(page, 'forgot-code');
  await shows(page, 'forgot-rule-hint');
  // The outbox is read once, without waiting, so this must come after the code field has appeared.
  await page.getByTestId('forgot-code').fill(lastResetCode(reader.email));
  await page.getByTestId('forgot-password').fill(resetPassword);
  await page.getByTestId('forgot-password-re').fill(resetPassword);
  await screenshot(page, 'forgot-password-code');
  await page.getByTestId('forgot-submit').click();
  await alertSays('Your password has been reset.');
  await page.getByTestId('alert-button').click();

  // The reset page closes into the login page, which takes the account's e-mail.
  await shows(page, 'login-screen');
  // A count is taken at once and does not wait, so it stands after the wait for the login page.
  assert.equal(await page.getByTestId('forgot-screen').count(), 0);
  assert.equal(await page.getByTestId('login-email').inputValue(), reader.email);
  assert.equal(await signInThroughApi(reader.password), undefined, 'the old password no longer signs in');
  await page.getByTestId('login-password').fill(resetPassword);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('snack-bar').filter({ hasText: `Welcome ${reader.username}` }).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('login-screen').count(), 0);
});

test('the profile shows the counts and sends a rating with its comment', async () => {
  await page.getByTestId('home-user-button').click();
  await shows(page, 'profile-screen');
  // The count is waited for, since the page can be visible before its numbers arrive; the followed
  // authors are read right after it.
  await page.getByTestId('profile-saved-articles-count').filter({ hasText: '1' }).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('profile-followed-authors-count').innerText(), '0');
  // The reader's initials. The exact match matters: a loose one ignores case and would also find
  // "al" inside longer words.
  assert.equal(await page.getByText('AL', { exact: true }).count(), 1);

  await page.getByTestId('profile-rating').click();
  await shows(page, 'rating-sheet');
  // The stars are drawn on the bar, which takes the touches: the middle of the fourth star.
  const star = await page.getByTestId('rating-star-4').boundingBox();
  // The click position counts from the bar's own corner, so the star's place is taken relative to
  // the bar: a star at x 200 and 30 wide, on a bar at x 40, is tapped at 175. The height assumes
  // that the star starts at the bar's top edge.
  const bar = await page.getByTestId('rating-bar').boundingBox();
  assert.ok(star !== null && bar !== null);
  await page.getByTestId('rating-bar').click({ position: { x: star.x - bar.x + star.width / 2, y: star.height / 2 } });
  await page.getByTestId('rating-comment').fill('Lovely columns');
  await screenshot(page, 'profile-rating');
  // Both waits are set up before the tap; a request sent before anyone listens would be missed and
  // the test would hang until its timeout.
  const sent = page.waitForRequest(hasPath('/ratings/give_rating'));
  const answered = page.waitForResponse(hasPath('/ratings/give_rating'));
  await page.getByTestId('rating-send').click();
  const body = JSON.parse((await sent).postData() ?? '{}') as { rating: number; comment: string };
  assert.equal(body.rating, 4);
  assert.equal(body.comment, 'Lovely columns');
  assert.deepEqual(await (await answered).json(), { data: { result: true } });
  await alertSays('Thank you for your rating!');
  await page.getByTestId('alert-button').click();

  await page.getByTestId('profile-saved-articles').click();
  await shows(page, 'tab-slot-1');
});

test('a signed-in reader changes the password from the settings', async () => {
  // The profile stays on the home tab's stack under the saved tab that its card chose.
  await page.getByTestId('bottom-bar-home').click();
  await shows(page, 'profile-screen');
  await page.getByTestId('profile-settings').click();
  await shows(page, 'settings-screen');
  await page.getByTestId('settings-email-subtitle').filter({ hasText: reader.email }).waitFor({ state: 'visible' });
  await page.getByTestId('settings-change-password').click();
  await shows(page, 'change-password-screen');
  await page.getByTestId('change-old-password').fill('not-the-password');
  // The new password is filled in once and stays in its field, so after the refusal only the old
  // one has to be typed again.
  await page.getByTestId('change-new-password').fill(changedPassword);
  await page.getByTestId('change-submit').click();
  await page.getByTestId('change-error').filter({ hasText: 'The e-mail address or password is wrong.' }).waitFor();

  await page.getByTestId('change-old-password').fill(resetPassword);
  // Checked before the second submit, so it is the typing and not a new answer that has cleared
  // the message.
  assert.equal(await page.getByTestId('change-error').count(), 0, 'a keystroke takes the refusal away');
  await page.getByTestId('change-submit').click();
  await alertSays('Your password has been changed.');
  // The confirmation closes itself, and the page with it.
  await page.getByTestId('change-password-screen').waitFor({ state: 'detached' });
  await shows(page, 'settings-screen');
  assert.ok((await signInThroughApi(changedPassword)) !== undefined, 'the new password signs in');
});

test('the settings switch the theme and the language, and sign the reader out', async () => {
  await shows(page, 'settings-screen');
  // A function rather than a value, because the colour is read again after the theme has changed.
  const background = () =>
    page.getByTestId('settings-screen').evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.equal(await background(), 'rgb(255, 255, 255)');
  // The switch for dark articles exists only in the dark theme, so its appearance below also shows
  // that the theme has changed.
  assert.equal(await page.getByTestId('settings-dark-article').count(), 0);
  // A tap on a switch itself flips it once, whatever takes the tap.
  await tapMiddleOf('settings-theme-switch');
  await shows(page, 'settings-dark-article');
  assert.equal(await background(), 'rgb(0, 0, 0)');
  await tapMiddleOf('settings-dark-article-switch');
  await alertSays('Articles are darkened by the app, so some pages may not look right.');
  // A tap handled twice, by the switch and by its row, could open a second dialog or flip the
  // switch back.
  assert.equal(await page.getByTestId('alert-dialog').count(), 1);
  await page.getByTestId('alert-button').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  await screenshot(page, 'settings-dark');

  await page.getByTestId('settings-language').click();
  await shows(page, 'languages-screen');
  await page.getByTestId('language-turkish').click();
  // Choosing a language returns to the settings without a step back, and the open page must
  // already be in Turkish.
  await page.getByTestId('settings-language-subtitle').filter({ hasText: 'Türkçe' }).waitFor({ state: 'visible' });
  await page.getByText('Ayarlar').first().waitFor({ state: 'visible' });
  const stored = await page.evaluate(() => ({
    language: localStorage.getItem('velmora.prefs.default_language_token'),
    theme: localStorage.getItem('velmora.prefs.PreferencesKey.THEME'),
  }));
  // The preferences are stored as JSON, so the text tr is kept with its quotation marks.
  assert.deepEqual(stored, { language: JSON.stringify('tr'), theme: JSON.stringify('AppThemes.DARK') });

  // Signing out leads to an anonymous sign-in; the wait starts before the tap so that its answer
  // is not missed.
  const anonymous = page.waitForResponse(
    hasPath('/users-permissions/anonymouslogin'),
  );
  await page.getByTestId('settings-logout').click();
  assert.equal((await anonymous).status(), 200);
  await page.getByTestId('settings-screen').waitFor({ state: 'detached' });
  await shows(page, 'tab-slot-0');
  // An anonymous reader is sent to the login page by the saved tab.
  await page.getByTestId('bottom-bar-saved').click();
  await shows(page, 'login-screen');
});
