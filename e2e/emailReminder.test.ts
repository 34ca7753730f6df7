/*
 * Checks how the reminder for an unconfirmed address looks and on which pages it appears. One
 * browser page serves all tests: the reader registered in before stays signed in for the later
 * loads. The first group sets a theme, loads the app again, measures the action with actionLook
 * and turns its colours into a contrast ratio; the second starts at other addresses and goes back
 * to the home feed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { newReader, register, screenshot, shows } from './support/pages';

let session: BrowserSession;
let page: Page;
let reminder: Locator;

before(async () => {
  session = await openBrowser();
  page = session.page;
  await page.goto(backEndUrl());
  // A reader registered by e-mail has not confirmed the address yet: the reminder is for them.
  await register(page, newReader('Nellie Bly', 'ten-days-1887'));
  reminder = page.getByTestId('snack-bar').filter({ hasText: 'Please confirm your e-mail address' });
});

after(async () => {
  await session.close();
});

async function useTheme(theme: 'AppThemes.DEFAULT' | 'AppThemes.DARK'): Promise<void> {
  // Goes straight into the browser's storage as a JSON string, past the running app, so callers
  // load the app again afterwards for the theme to be read.
  await page.evaluate((name) => localStorage.setItem('velmora.prefs.PreferencesKey.THEME', JSON.stringify(name)), theme);
}

function channels(colour: string): number[] {
  // 'rgba(0, 0, 0, 0.5)' gives [0, 0, 0, 0.5]. An opaque 'rgb(0, 0, 0)' has no fourth number,
  // which backdrop counts as an alpha of 1.
  return (colour.match(/[\d.]+/g) ?? []).map(Number);
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((channel) => {
    const value = channel / 255;
    // Undoes the sRGB curve: channel 10 is 0.039 and takes the linear part, channel 11 is 0.043
    // and takes the power.
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrastRatio(first: string, second: string): number {
  // Sorting makes the order of the arguments irrelevant and keeps the ratio at 1 or more; white
  // and black give 1.05 / 0.05 = 21.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/** How the action is drawn: its touch box, its label's font and colour, and the colours under the label, nearest first. */
async function actionLook(action: Locator) {
  // No functions of the test inside: the page runs this code on its own.
  return action.evaluate((control) => {
    // The label is the first descendant that has text and no child elements; a control without one
    // is measured itself.
    const label = [...control.querySelectorAll('*')].find((node) => node.children.length === 0 && node.textContent !== '') ?? control;
    const under: string[] = [];
    for (let node: Element | null = label; node !== null; node = node.parentElement) under.push(getComputedStyle(node).backgroundColor);
    const box = control.getBoundingClientRect();
    const style = getComputedStyle(label);
    return { width: box.width, height: box.height, font: style.fontFamily, colour: style.color, under };
  });
}

/** The first colour that is not see-through: what the label is read against. */
function backdrop(under: string[]): string {
  // White, the usual canvas of a browser, is assumed when nothing up to the root has a colour.
  return under.find((colour) => (channels(colour)[3] ?? 1) > 0) ?? 'rgb(255, 255, 255)';
}

for (const theme of ['AppThemes.DEFAULT', 'AppThemes.DARK'] as const) {
  test(`in ${theme} the reminder's action reads at AA, in the app's font, with a touch area of at least 44 each way`, async () => {
    await useTheme(theme);
    await page.goto(backEndUrl());
    await reminder.waitFor({ state: 'visible' });
    const look = await actionLook(reminder.getByTestId('home-snack-bar-action'));
    const contrast = contrastRatio(look.colour, backdrop(look.under));
    assert.ok(contrast >= 4.5, `the action reads at ${contrast.toFixed(2)}:1`);
    assert.match(look.font, /DMSans/);
    assert.ok(look.width >= 44 && look.height >= 44, `the action takes taps on ${look.width}×${look.height}`);
    await screenshot(page, `email-reminder-${theme === 'AppThemes.DARK' ? 'dark' : 'light'}`);
  });
}

for (const [path, opened] of [
  ['/settings', 'settings-screen'],
  ['/article/2884', 'article-screen'],
] as const) {
  test(`a start at ${path} keeps the reminder off that page, and the home feed shows it once the reader is back`, async () => {
    await useTheme('AppThemes.DEFAULT');
    await page.goto(backEndUrl() + path);
    await shows(page, opened);
    await reminder.waitFor({ state: 'hidden' });
    await page.getByTestId(opened).getByTestId('app-bar-back').click();
    await shows(page, 'home-screen');
    await reminder.waitFor({ state: 'visible' });
  });
}
