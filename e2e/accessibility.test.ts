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

async function axeFindings(page: Page): Promise<Finding[]> {
  // The app's content security policy refuses inline script tags; the browser's own evaluation is exempt.
  await page.evaluate(axeSource);
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; impact: string; nodes: { html: string; failureSummary?: string }[] }[];
    }
    const results = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        where: violation.nodes.map((node) => `${node.html.slice(0, 120)} — ${node.failureSummary ?? ''}`),
      }));
  }, RULES);
}

const CONTROLS = '[role=button], [role=link], [role=tab], [role=checkbox], [role=switch], button, a, input, textarea';

/**
 * The controls of the page that a finger misses or that take a neighbour's taps: a tap 21 from
 * a control's centre, up, down, left or right, must reach that control (or what it holds) unless
 * another control is drawn over that point, so that its touch area is at least 44 each way; and
 * the area that reaches past what it draws (the `touch-area` it holds) must lie over no other
 * control's drawn box.
 */
async function touchAreaFaults(page: Page): Promise<string[]> {
  // No functions of its own inside: the page runs this code without the test's helpers.
  return page.evaluate((selector) => {
    const controls = [...document.querySelectorAll(selector)].filter((control) => {
      const box = control.getBoundingClientRect();
      return control.closest('[aria-hidden=true]') === null && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    });
    const faults: string[] = [];
    for (const control of controls) {
      const label = control.getAttribute('data-testid') ?? control.outerHTML.slice(0, 80);
      const box = control.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const missed = [
        [-21, 0],
        [21, 0],
        [0, -21],
        [0, 21],
      ].filter(([dx, dy]) => {
        const [px, py] = [x + dx, y + dy];
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return false;
        const hit = document.elementFromPoint(px, py);
        if (hit === null) return true;
        if (control.contains(hit)) return false;
        // Another control drawn over this one takes the point (the bottom bar over a list); the
        // row around a button does not: a tap there misses the button.
        const taker = hit.closest(selector);
        return taker === null || taker.contains(control);
      });
      if (missed.length > 0) faults.push(`${label} missed at ${missed.map((point) => point.join(',')).join(' ')}`);

      const area = [...control.children].find((child) => child.getAttribute('data-testid') === 'touch-area');
      if (area === undefined) continue;
      const reach = area.getBoundingClientRect();
      for (const other of controls) {
        if (other === control || other.contains(control) || control.contains(other)) continue;
        const drawn = other.getBoundingClientRect();
        const across = Math.min(reach.right, drawn.right) - Math.max(reach.left, drawn.left);
        const down = Math.min(reach.bottom, drawn.bottom) - Math.max(reach.top, drawn.top);
        if (across > 0.5 && down > 0.5) faults.push(`${label} reaches over ${other.getAttribute('data-testid') ?? other.outerHTML.slice(0, 80)}`);
      }
    }
    return faults;
  }, CONTROLS);
}

/** Controls inside controls: invalid in HTML (a button in a button), and read badly by screen readers. */
async function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const nested: string[] = [];
    for (const control of document.querySelectorAll(selector)) {
      if (control.closest('[aria-hidden=true]') !== null) continue;
      const outer = control.parentElement?.closest(selector);
      if (outer !== null && outer !== undefined && outer.closest('[aria-hidden=true]') === null) {
        nested.push(`${control.getAttribute('data-testid') ?? control.tagName} in ${outer.getAttribute('data-testid') ?? outer.tagName}`);
      }
    }
    return [...new Set(nested)];
  }, CONTROLS);
}

async function check(page: Page, name: string): Promise<void> {
  await screenshot(page, `a11y-${name}`);
  assert.deepEqual(await axeFindings(page), [], `${name}: what a screen reader or a weak eye misses`);
  assert.deepEqual(await touchAreaFaults(page), [], `${name}: controls too small to tap, or taking a neighbour's taps`);
  assert.deepEqual(await nestedControls(page), [], `${name}: controls inside controls`);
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
    await shows(page, 'article-tile');
    await shows(page, 'network-image-picture');
    await check(page, `${look}-home`);

    // The author page from a tile's author row, and an article with its bar.
    await page.getByTestId('article-tile-author').first().click({ position: { x: 120, y: 24 } });
    await shows(page, 'author-detail-header');
    await page.getByTestId('author-detail-screen').getByTestId('article-tile').first().waitFor({ state: 'visible' });
    await check(page, `${look}-author`);
    await page.getByTestId('author-detail-screen').getByTestId('article-tile-open').first().click();
    await shows(page, 'article-screen');
    await check(page, `${look}-article`);
    await page.goBack();
    await page.goBack();
    await shows(page, 'home-feed');

    await page.getByTestId('bottom-bar-newspapers').click();
    await shows(page, 'newspaper-logo');
    await check(page, `${look}-newspapers`);
    await page.getByTestId('newspaper-tile').first().click();
    await page.getByTestId('newspaper-detail-screen').getByTestId('author-tile').first().waitFor({ state: 'visible' });
    await check(page, `${look}-newspaper`);
    await page.goBack();

    await page.getByTestId('bottom-bar-search').click();
    await shows(page, 'explore-article-tile');
    await shows(page, 'explore-newspaper-tile');
    await check(page, `${look}-explore`);

    await page.getByTestId('explore-search-field').click();
    await shows(page, 'search-screen');
    await page.getByTestId('search-field').click();
    await page.keyboard.type('Haber');
    await page.keyboard.press('Enter');
    await shows(page, 'search-newspaper-tile');
    await check(page, `${look}-search-results`);

    await page.getByTestId('search-back').click();
    await page.getByTestId('bottom-bar-saved').click();
    await shows(page, 'login-screen');
    await check(page, `${look}-login`);

    await page.getByTestId('login-register').click();
    await shows(page, 'register-screen');
    await check(page, `${look}-register`);
    await page.getByTestId('register-sign-in').click();
    await page.getByTestId('register-screen').waitFor({ state: 'detached' });

    await page.getByTestId('login-settings').click();
    await shows(page, 'settings-screen');
    await check(page, `${look}-settings`);
  });
}

test('a reader’s first minutes leave the browser’s console clean', async () => {
  session = await openBrowser();
  const { page } = session;
  const said: string[] = [];
  page.on('console', (message) => {
    // The app's own lines go to the log; a warning, an error or a note of the browser is a fault.
    if (message.type() !== 'log' && message.type() !== 'info') said.push(`${message.type()}: ${message.text()}`);
  });
  await page.goto(backEndUrl());
  await shows(page, 'article-tile');

  await page.getByTestId('home-filter-button').click();
  await shows(page, 'filter-dialog');
  await page.goBack();
  await page.getByTestId('filter-dialog').waitFor({ state: 'detached' });

  await page.getByTestId('bottom-bar-saved').click();
  await shows(page, 'login-screen');
  await page.getByTestId('login-password').fill('a password');
  await page.getByTestId('login-register').click();
  await shows(page, 'register-screen');
  await page.getByTestId('register-password').fill('a password');
  await page.getByTestId('register-sign-in').click();
  await page.getByTestId('login-forgot').click();
  await shows(page, 'forgot-screen');
  await page.goBack();
  await page.getByTestId('login-settings').click();
  await shows(page, 'settings-screen');
  await page.getByTestId('settings-language').click();
  await shows(page, 'languages-screen');
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await shows(page, 'home-feed');

  assert.deepEqual(said, []);
});
