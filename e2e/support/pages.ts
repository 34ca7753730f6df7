// What the browser tests do on many pages: wait for a view, pick out requests by their path, keep a
// picture of the page, and register a new reader through the app's own pages.
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

/** Waits until the first element that `locator` finds is visible. */
export async function appears(locator: Locator): Promise<void> {
  await locator.first().waitFor({ state: 'visible' });
}

/** Waits until the first view with this test id is visible. */
export function shows(page: Page, testID: string): Promise<void> {
  return appears(page.getByTestId(testID));
}

/** Whether the address of a request or an answer has this path. */
export function hasPath(path: string): (message: { url(): string }) => boolean {
  return (message) => new URL(message.url()).pathname === path;
}

/** Whether the path of a request's or an answer's address starts with `prefix`. */
export function pathStartsWith(prefix: string): (message: { url(): string }) => boolean {
  return (message) => new URL(message.url()).pathname.startsWith(prefix);
}

/** A picture of the page under e2e/artifacts, for a person to look at after a run. */
export function screenshot(page: Page, name: string): Promise<Buffer> {
  mkdirSync('e2e/artifacts', { recursive: true });
  return page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

export interface NewReader {
  realName: string;
  username: string;
  email: string;
  password: string;
}

/** A reader no test has registered before: the time stamp keeps the user name and e-mail new. */
export function newReader(realName: string, password: string): NewReader {
  const stamp = Date.now();
  const first = realName.split(' ')[0].toLowerCase();
  return { realName, username: `${first}${stamp}`, email: `${first}.${stamp}@example.com`, password };
}

/**
 * Registers from the login page that the saved tab opens for a reader without an account; the
 * registration signs the reader in and the login page closes.
 */
export async function register(page: Page, reader: NewReader): Promise<void> {
  await page.getByTestId('bottom-bar-saved').click();
  await shows(page, 'login-screen');
  await page.getByTestId('login-register').click();
  await shows(page, 'register-screen');
  await page.getByTestId('register-real-name').fill(reader.realName);
  await page.getByTestId('register-username').fill(reader.username);
  await page.getByTestId('register-email').fill(reader.email);
  await page.getByTestId('register-password').fill(reader.password);
  await page.getByTestId('register-consent').click();
  await page.getByTestId('register-submit').click();
  await page.getByText('Your account has been created. Welcome!').waitFor();
  await page.getByTestId('alert-button').click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
}
