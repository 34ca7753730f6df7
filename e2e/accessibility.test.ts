/*
 * Walks a browser through the home, newspapers, explore, search, login and settings pages, once in
 * the light theme and once in the dark one, and holds each page to two checks. `check` saves a
 * screenshot, then asks axe for serious rule violations, then probes the touch areas. Both probes
 * return a list that must be empty, so a failure prints what is wrong and where. The steps of a
 * walk build on each other, since a page is reached by taps from the one before. The browser
 * session is shared with the hook that closes it after each test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backEndUrl, openBrowser, type BrowserSession } from './support/browser';
import { screenshot, shows } from './support/pages';

/**
 * Read as text because the script has to run inside the page, not in Node. `createRequire`
 * supplies the package lookup that an ES module lacks.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What a reader needs from every page: readable text, named controls, described pictures, labelled fields. */
const RULES = [
  'color-contrast',
  'button-name',
  'link-name',
  'aria-command-name',
  'image-alt',
  'role-img-alt',
  'svg-img-alt',
  'input-image-alt',
  'label',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'select-name',
];

interface Finding {
  rule: string;
  impact: string;
  where: string[];
}

/**
 * The function given to `evaluate` is sent to the page as source and sees nothing of this module.
 * That is why the rules travel as an argument and the findings come back as plain data.
 */
async function axeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; impact: string; nodes: { html: string; failureSummary?: string }[] }[];
    }
    // Only the listed rules run, so a problem outside them does not fail the test.
    const results = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
    // Moderate and minor violations are dropped; the assertion stops on serious and critical ones.
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        where: violation.nodes.map((node) => `${node.html.slice(0, 120)} — ${node.failureSummary ?? ''}`),
      }));
  }, RULES);
}

/**
 * The controls of the page whose touch area is narrower or lower than 44: a tap 21 away from a
 * control's centre, up, down, left or right, must still reach that control (or what it holds).
 */
async function smallTouchAreas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll('[role=button], [role=link], [role=tab], [role=checkbox], button, a');
    const small: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // `elementFromPoint` answers only inside the window, so controls without a size or scrolled
      // out above or below are skipped. Probe points beyond an edge are filtered out further down.
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // A control from 100 to 144 has its centre at 122, and the probes at 101 and 143 land on it.
      // One from 100 to 140 has its centre at 120, and the probes at 99 and 141 miss.
      const reach = [
        [x - 21, y],
        [x + 21, y],
        [x, y - 21],
        [x, y + 21],
      ].filter(([px, py]) => px >= 0 && py >= 0 && px < innerWidth && py < innerHeight);
      // A point where the page puts another control on top belongs to that one.
      const missed = reach.filter(([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && !control.contains(hit) && hit.closest('[role=button], [role=link], [role=tab], button, a') === null;
      });
      if (missed.length > 0) {
        // Offsets are relative to the centre: "21,0" means the point on the right was missed.
        const where = missed.map(([px, py]) => `${Math.round(px - x)},${Math.round(py - y)}`);
        small.push(`${control.getAttribute('data-testid') ?? control.outerHTML.slice(0, 80)} missed at ${where.join(' ')}`);
      }
    }
    return small;
  });
}

async function check(page: Page, name: string): Promise<void> {
  // The picture comes first so that it exists when one of the assertions throws.
  await screenshot(page, `a11y-${name}`);
  assert.deepEqual(await axeFindings(page), [], `${name}: what a screen reader or a weak eye misses`);
  assert.deepEqual(await smallTouchAreas(page), [], `${name}: controls too small to tap`);
}

let session: BrowserSession | undefined;

// Clearing the variable keeps a later test whose browser fails to open from closing this session a
// second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

for (const [look, stored] of [
  ['light', 'AppThemes.DEFAULT'],
  ['dark', 'AppThemes.DARK'],
] as const) {
  test(`in the ${look} theme every page a reader starts from is readable, named and tappable`, async () => {
    session = await openBrowser();
    const { page } = session;
    // Before the app's first start, so that it opens in this theme.
    await page.addInitScript((theme) => localStorage.setItem('velmora.prefs.PreferencesKey.THEME', JSON.stringify(theme)), stored);
    await page.goto(backEndUrl());
    await page.getByTestId('article-tile').first().waitFor({ state: 'visible' });
    // Waiting for a picture as well as a tile means the image and contrast rules judge a filled
    // page.
    await page.getByTestId('network-image-picture').first().waitFor({ state: 'visible' });
    await check(page, `${look}-home`);

    await page.getByTestId('bottom-bar-newspapers').click();
    await page.getByTestId('newspaper-logo').first().waitFor({ state: 'visible' });
    await check(page, `${look}-newspapers`);

    await page.getByTestId('bottom-bar-search').click();
    await page.getByTestId('explore-article-tile').first().waitFor({ state: 'visible' });
    await page.getByTestId('explore-newspaper-tile').first().waitFor({ state: 'visible' });
    await check(page, `${look}-explore`);

    await page.getByTestId('explore-search-field').click();
    await shows(page, 'search-screen');
    await page.getByTestId('search-field').click();
    await page.keyboard.type('Haber');
    await page.keyboard.press('Enter');
    await page.getByTestId('search-newspaper-tile').first().waitFor({ state: 'visible' });
    await check(page, `${look}-search-results`);

    await page.getByTestId('search-back').click();
    // Nobody has signed in during this walk, so the saved tab leads to the login page.
    await page.getByTestId('bottom-bar-saved').click();
    await shows(page, 'login-screen');
    await check(page, `${look}-login`);

    await page.getByTestId('login-settings').click();
    await shows(page, 'settings-screen');
    await check(page, `${look}-settings`);
  });
}
