// The speed of the home feed on the web build: builds the app, starts the reference back end on a
// free port of 127.0.0.1 with a fresh data directory, drives Debian's chromium through
// playwright-core, and prints the medians of several runs. Everything it starts, it stops.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startBackEnd, stopBackEnd } from '../e2e/support/referenceBackEnd.mjs';
import { machine } from './machine.mjs';

const root = resolve(fileURLToPath(import.meta.url), '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const WARM_UP_RUNS = 1;
const STEP_TIMEOUT_MS = 30_000;
/** The home feed waits this long before it asks for the next page; it is not counted. */
const NEXT_PAGE_PAUSE_MS = 1000;
/** After the first tile, requests that start within this time still belong to the home start. */
const START_SETTLE_MS = 2000;
const SCROLL_ATTEMPTS = 40;
const SCROLL_CHECK_MS = 100;
const FIRST_TILE = '[data-testid="article-tile"]';
/** The first article of the second page (25 articles a page, counted from 0). */
const SECOND_PAGE_ROW = '[data-testid="home-feed-article-25"]';

function log(line) {
  console.error('[bench] ' + line);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function buildWebApp(outputDir) {
  log('building the web app into ' + outputDir);
  const env = { ...process.env, CI: '1' };
  // The build must talk to the origin that serves it.
  delete env.EXPO_PUBLIC_BASE_URL;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: join(root, 'app'),
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the web build failed');
}

function bundleSizes(outputDir) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** Notes, in page time, when the first article tile and the first row of page 2 enter the page. */
function watchFeed() {
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    if (marks.firstTile === undefined && document.querySelector('[data-testid="article-tile"]') !== null) {
      marks.firstTile = performance.now();
    }
    if (marks.spinner === undefined && document.querySelector('[data-testid="home-feed-loading-more"]') !== null) {
      marks.spinner = performance.now();
    }
    if (marks.secondPage === undefined && document.querySelector('[data-testid="home-feed-article-25"]') !== null) {
      marks.secondPage = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** One fresh launch: first tile, the requests of the start, then scroll to the end and page 2. */
async function measureLaunch(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const requests = [];
    let startOpen = true;
    page.on('request', (request) => {
      if (startOpen) requests.push(`${request.method()} ${request.url().replace(baseUrl, '')}`);
    });
    await page.addInitScript(watchFeed);
    await page.goto(baseUrl, { timeout: STEP_TIMEOUT_MS });
    await page.waitForSelector(FIRST_TILE, { timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(START_SETTLE_MS);
    startOpen = false;
    const firstTile = await page.evaluate(() => window.__benchMarks.firstTile);

    // As a reader does: down to the end again until the footer spins (rows below may still be laid out).
    let scrolledAt = 0;
    for (let attempt = 0; attempt < SCROLL_ATTEMPTS; attempt++) {
      scrolledAt = await page.getByTestId('home-feed').evaluate((feed) => {
        feed.scrollTop = feed.scrollHeight;
        return performance.now();
      });
      await page.waitForTimeout(SCROLL_CHECK_MS);
      if (await page.evaluate(() => window.__benchMarks.spinner !== undefined)) break;
    }
    await page.waitForSelector(SECOND_PAGE_ROW, { state: 'attached', timeout: STEP_TIMEOUT_MS });
    const secondPage = await page.evaluate(() => window.__benchMarks.secondPage);
    return { firstTile, nextPage: secondPage - scrolledAt - NEXT_PAGE_PAUSE_MS, requests };
  } finally {
    await context.close();
  }
}

/**
 * The floor: what no rendering can beat. From a page of the same origin, the page, its bundle and
 * the first feed page are fetched one after the other, as the app needs them, and nothing runs.
 */
async function measureFloor(browser, baseUrl) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(baseUrl + '/metadata.json', { timeout: STEP_TIMEOUT_MS });
    return await page.evaluate(async () => {
      const started = performance.now();
      const html = await (await fetch('/', { cache: 'no-store' })).text();
      const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
      for (const src of scripts) await (await fetch(src, { cache: 'no-store' })).arrayBuffer();
      await (await fetch('/articles/latestarticles?page=1', { cache: 'no-store' })).json();
      return performance.now() - started;
    });
  } finally {
    await context.close();
  }
}

function duplicatesOf(requests) {
  const seen = new Map();
  for (const request of requests) seen.set(request, (seen.get(request) ?? 0) + 1);
  return [...seen].filter(([, count]) => count > 1).map(([request, count]) => `${request} (${count}×)`);
}

const ms = (value) => `${Math.round(value)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
const webDir = join(work, 'dist');
const dataDir = join(work, 'data');
let backEnd;
let browser;
// Interrupted, the benchmark takes its back end, browser and files with it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    backEnd?.server.kill('SIGTERM');
    void browser?.close();
    rmSync(work, { recursive: true, force: true });
    process.exit(1);
  });
}
let status = 1;
try {
  buildWebApp(webDir);
  const sizes = bundleSizes(webDir);
  backEnd = startBackEnd(root, { VELMORA_DATA_DIR: dataDir, VELMORA_WEB_DIR: webDir });
  const baseUrl = await backEnd.address;
  log('reference back end at ' + baseUrl);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  const launches = [];
  const floors = [];
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
    const launch = await measureLaunch(browser, baseUrl);
    const floor = await measureFloor(browser, baseUrl);
    const warmUp = run < WARM_UP_RUNS;
    log(`${warmUp ? 'warm-up' : 'run ' + (run - WARM_UP_RUNS + 1)}: first tile ${ms(launch.firstTile)}, floor ${ms(floor)}, next page ${ms(launch.nextPage)}`);
    if (warmUp) continue;
    launches.push(launch);
    floors.push(floor);
  }

  const firstTile = median(launches.map((launch) => launch.firstTile));
  const floor = median(floors);
  const requests = launches[launches.length - 1].requests;
  const duplicates = [...new Set(launches.flatMap((launch) => duplicatesOf(launch.requests)))];
  const apiRequests = requests.filter((request) => !/ \/(_expo|assets)\/|\.(ico|png|svg|ttf|js)(\?|$)| \/$/.test(request));
  console.log(`Velmora home feed benchmark, ${new Date().toISOString()}`);
  console.log(`Machine: ${machine()}; Node ${process.version}; headless Debian chromium ${browser.version()}`);
  console.log(`Medians of ${RUNS} runs (after ${WARM_UP_RUNS} warm-up), viewport 390×844, fresh browser context per run:`);
  console.log(`- navigation → first article tile: ${ms(firstTile)}`);
  console.log(`- floor (page, bundle, first API answer, fetched without rendering): ${ms(floor)}`);
  console.log(`- first tile / floor: ${(firstTile / floor).toFixed(2)}×`);
  console.log(`- scroll to the end → next page shown (without the 1 s pause): ${ms(median(launches.map((launch) => launch.nextPage)))}`);
  console.log(`- production bundle: ${kib(sizes.raw)} raw, ${kib(sizes.gzip)} gzip (${sizes.files} file${sizes.files === 1 ? '' : 's'})`);
  console.log(`- requests at home start: ${requests.length} in all, ${apiRequests.length} to the API`);
  for (const request of requests) console.log(`    ${request}`);
  console.log(`- requests sent twice at start: ${duplicates.length === 0 ? 'none' : duplicates.join(', ')}`);
  status = 0;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  await browser?.close();
  await stopBackEnd(backEnd);
  rmSync(work, { recursive: true, force: true });
}
process.exit(status);
