/*
 * Registers a reader through the app, takes the confirmation link from the outbox table instead of
 * a mailbox, opens it in the same browser page, and checks both the app's message and the stored
 * flag. The order matters: the mail is looked up after register, and the flag is read after the
 * message is visible.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { lookUp } from './support/backEndApi';
import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { newReader, register, screenshot } from './support/pages';

let session: BrowserSession | undefined;

after(async () => {
  await session?.close();
});

test('a reader registered by e-mail opens the link of the confirmation mail, and the app says the address is confirmed', async () => {
  session = await openBrowser();
  const { page } = session;
  await page.goto(backEndUrl());
  const reader = newReader('Ida Tarbell', 'standard-oil-1904');
  await register(page, reader);

  // An unconfirmed account is reminded at every start.
  const reminder = page.getByTestId('snack-bar').filter({ hasText: 'Please confirm your e-mail address' });
  await page.reload();
  await reminder.waitFor({ state: 'visible' });

  const mail = lookUp<{ body: string }>('SELECT body FROM outbox WHERE recipient = ? ORDER BY id DESC', reader.email);
  // Takes the first http or https address up to the next white space. A missing mail counts as an
  // empty body and gives undefined, which the assertion below reports.
  const link = /https?:\/\/\S+/.exec(mail?.body ?? '')?.[0];
  assert.ok(link !== undefined, 'the registration wrote a mail with a link');
  assert.ok(link.startsWith(backEndUrl() + '/'), 'the link leads to the back end the reader used');

  // goto gives the response of the last redirect, so its path is where the link ended.
  const landing = await page.goto(link);
  assert.equal(new URL(landing?.url() ?? '').pathname, '/email.html');
  await page.getByText('Your e-mail address has been confirmed. Thank you!').waitFor({ state: 'visible' });
  await screenshot(page, 'email-confirmed');
  await page.getByTestId('alert-button').click();
  assert.equal(lookUp<{ confirmed: number }>('SELECT confirmed FROM users WHERE email = ?', reader.email)?.confirmed, 1);
});
