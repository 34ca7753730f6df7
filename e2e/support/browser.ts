import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from './chromiumArgs.mjs';

export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Debian's chromium, headless, in a fresh profile: every session starts as a first visit. */
export async function openBrowser(): Promise<BrowserSession> {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-e2e-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    args: CHROMIUM_ARGS,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('console', (message) => {
    if (message.type() === 'error') console.log('[page] ' + message.text());
  });
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The reference back end that e2e/run.mjs started; it also serves the web build. */
export function backEndUrl(): string {
  const url = process.env.VELMORA_E2E_URL;
  if (url === undefined) throw new Error('VELMORA_E2E_URL is not set: run the browser tests with node e2e/run.mjs');
  return url;
}

/** The data directory of that back end, for what it keeps outside its API. */
export function backEndDataDir(): string {
  const dir = process.env.VELMORA_E2E_DATA_DIR;
  if (dir === undefined) throw new Error('VELMORA_E2E_DATA_DIR is not set: run the browser tests with node e2e/run.mjs');
  return dir;
}
