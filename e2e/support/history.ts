// Moving through the browser's history as a reader does, and reading the address the application shows.
import type { Page } from 'playwright-core';

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** The address once the application has put the one it shows in it. */
export async function at(page: Page, expected: string | RegExp): Promise<string> {
  await page.waitForURL((url) => (typeof expected === 'string' ? url.pathname === expected : expected.test(url.pathname)), {
    waitUntil: 'commit',
  });
  return pathOf(page);
}

/** The browser's back, done once the address has changed: the next press may come at once. */
export async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** The browser's forward, done once the address has changed. */
export async function forward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit' });
}

/** Waits until no view with this test id shows. */
export async function gone(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().waitFor({ state: 'hidden' });
}
