// The speed of the web start and of the home feed: builds the app and a bare anchor page of the
// same stack, starts the reference back end on a free port of 127.0.0.1 with a fresh data
// directory, drives Debian's chromium through playwright-core at full speed and at a 4× CPU
// slowdown, and prints the medians of several runs. Everything it starts, it stops.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startBackEnd, stopBackEnd } from '../e2e/support/referenceBackEnd.mjs';
import { machine } from './machine.mjs';
import { buildWebApp } from './webBuild.mjs';

const root = resolve(fileURLToPath(import.meta.url), '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const WARM_UP_RUNS = 1;
const STEP_TIMEOUT_MS = 60_000;
/** The CPU slowdowns measured: full speed, and about a mid-range phone. */
const SLOWDOWNS = [1, 4];
/** The anchor is served by the same back end under this path. */
const ANCHOR_PATH = '/bench-anchor/';
/** The home feed waits this long before it asks for the next page; it is not counted. */
const NEXT_PAGE_PAUSE_MS = 1000;
/** After the first tile, requests that start within this time still belong to the home start. */
const START_SETTLE_MS = 2000;
const SCROLL_ATTEMPTS = 80;
const SCROLL_CHECK_MS = 100;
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

/** Every script of the build, and the ones its index.html loads itself, in raw, gzip and brotli bytes. */
function bundleSizes(outputDir) {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  const entries = new Set(
    [...readFileSync(join(outputDir, 'index.html'), 'utf8').matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]),
  );
  const all = { files: 0, raw: 0, gzip: 0, brotli: 0 };
  const entry = { files: 0, raw: 0, gzip: 0, brotli: 0 };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, name));
    const sizes = { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length, brotli: brotliCompressSync(bytes).length };
    for (const total of entries.has(name) ? [all, entry] : [all]) {
      total.files += 1;
      total.raw += sizes.raw;
      total.gzip += sizes.gzip;
      total.brotli += sizes.brotli;
    }
  }
  return { all, entry };
}

/**
 * Notes, in page time, the first contentful paint and the frames in which the first article tile
 * and the first row of page 2 were painted: the first task after the frame that follows their
 * entry into the page.
 */
function watchFeed() {
  const marks = {};
  window.__benchMarks = marks;
  const markPainted = (name) => {
    marks[name] = null;
    requestAnimationFrame(() => {
      const afterFrame = new MessageChannel();
      afterFrame.port1.onmessage = () => {
        marks[name] = performance.now();
      };
      afterFrame.port2.postMessage(undefined);
    });
  };
  const check = () => {
    if (marks.firstTile === undefined && document.querySelector('[data-testid="article-tile"]') !== null) markPainted('firstTile');
    if (marks.spinner === undefined && document.querySelector('[data-testid="home-feed-loading-more"]') !== null) marks.spinner = performance.now();
    if (marks.secondPage === undefined && document.querySelector('[data-testid="home-feed-article-25"]') !== null) markPainted('secondPage');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  marks.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest task (over 50 ms, else 0) that started within [from, to) of page time. */
function longestTask(page, from, to) {
  return page.evaluate(
    ([start, end]) =>
      Math.max(0, ...window.__benchMarks.longTasks.filter((task) => task.start >= start && task.start < end).map((task) => task.duration)),
    [from, to],
  );
}

async function markOf(page, name) {
  await page.waitForFunction((mark) => typeof window.__benchMarks[mark] === 'number', name, { timeout: STEP_TIMEOUT_MS });
  return page.evaluate((mark) => window.__benchMarks[mark], name);
}

/** The bytes of script that came over the wire before `until` (page time). */
function scriptBytesBefore(page, until) {
  return page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= limit && (entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name)))
        .reduce((sum, entry) => sum + entry.transferSize, 0),
    until,
  );
}

/**
 * Where the time to the first tile goes, from the requests' own timings: the scripts until the
 * device sign-in goes out, the sign-in and the user check, the shell until the feed request goes
 * out, the feed's answer, and its rows until they are painted.
 */
function startSteps(page, firstTile) {
  return page.evaluate((painted) => {
    const entries = performance.getEntriesByType('resource');
    const first = (part) => entries.find((entry) => entry.name.includes(part));
    const signIn = first('/users-permissions/anonymouslogin');
    const check = entries.filter((entry) => entry.name.includes('/users-permissions/about') && entry.startTime > (signIn?.startTime ?? 0))[0];
    const feed = first('/articles/latestarticles?page=1');
    if (signIn === undefined || feed === undefined) return {};
    return {
      toSignIn: signIn.startTime,
      signInAndCheck: (check?.responseEnd ?? signIn.responseEnd) - signIn.startTime,
      toFeedRequest: feed.startTime - (check?.responseEnd ?? signIn.responseEnd),
      feedAnswer: feed.responseEnd - feed.startTime,
      answerToTile: painted - feed.responseEnd,
    };
  }, firstTile);
}

async function openPage(browser, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (slowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await page.addInitScript(watchFeed);
  return { context, page };
}

/** One fresh launch: first paint and tile, the requests of the start, then scroll to the end and page 2. */
async function measureLaunch(browser, baseUrl, slowdown) {
  const { context, page } = await openPage(browser, slowdown);
  try {
    const requests = [];
    let startOpen = true;
    page.on('request', (request) => {
      if (startOpen) requests.push(`${request.method()} ${request.url().replace(baseUrl, '')}`);
    });
    await page.goto(baseUrl, { timeout: STEP_TIMEOUT_MS });
    const firstTile = await markOf(page, 'firstTile');
    const fcp = await markOf(page, 'fcp');
    const scriptBytes = await scriptBytesBefore(page, firstTile);
    await page.waitForTimeout(START_SETTLE_MS);
    startOpen = false;
    const steps = await startSteps(page, firstTile);
    const longestBeforeTile = await longestTask(page, 0, firstTile);
    const longestAfterTile = await longestTask(page, firstTile, firstTile + START_SETTLE_MS);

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
    const secondPage = await markOf(page, 'secondPage');
    const answered = await page.evaluate(
      () => performance.getEntriesByType('resource').find((entry) => entry.name.includes('latestarticles?page=2'))?.responseEnd,
    );
    return {
      fcp,
      firstTile,
      scriptBytes,
      longestBeforeTile,
      longestAfterTile,
      ...steps,
      longestForNextPage: await longestTask(page, scrolledAt, secondPage),
      nextPage: secondPage - scrolledAt - NEXT_PAGE_PAUSE_MS,
      nextPageAfterAnswer: secondPage - answered,
      requests,
    };
  } finally {
    await context.close();
  }
}

/** The anchor: a bare page of the same stack that signs in on the device and lists the first feed page. */
async function measureAnchor(browser, baseUrl, slowdown) {
  const { context, page } = await openPage(browser, slowdown);
  try {
    await page.goto(baseUrl + ANCHOR_PATH, { timeout: STEP_TIMEOUT_MS });
    const firstTile = await markOf(page, 'firstTile');
    return { firstTile, fcp: await markOf(page, 'fcp'), scriptBytes: await scriptBytesBefore(page, firstTile) };
  } finally {
    await context.close();
  }
}

/**
 * The floor: what no rendering can beat. From a page of the same origin, the page, the scripts it
 * names, a device sign-in and the first feed page are fetched one after the other, as the app
 * needs them, and nothing runs.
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
      const signIn = await fetch('/users-permissions/anonymouslogin', {
        method: 'POST',
        cache: 'no-store',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ device_id: 'bench-floor-' + Math.random().toString(36).slice(2) }),
      });
      const { jwt } = await signIn.json();
      await (
        await fetch('/articles/latestarticles?page=1', { cache: 'no-store', headers: { Authorization: 'Bearer ' + jwt } })
      ).json();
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
const times = (value) => `${value.toFixed(2)}×`;
const sizeLine = (sizes) =>
  `${kib(sizes.raw)} raw, ${kib(sizes.gzip)} gzip, ${kib(sizes.brotli)} brotli (${sizes.files} file${sizes.files === 1 ? '' : 's'})`;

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
  log('building the web app and the anchor into ' + webDir);
  await buildWebApp(join(root, 'app'), webDir);
  await buildWebApp(join(root, 'scripts', 'bench-anchor'), join(webDir, ANCHOR_PATH), { fonts: false });
  const sizes = bundleSizes(webDir);
  backEnd = startBackEnd(root, { VELMORA_DATA_DIR: dataDir, VELMORA_WEB_DIR: webDir });
  const baseUrl = await backEnd.address;
  log('reference back end at ' + baseUrl);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  const results = Object.fromEntries(SLOWDOWNS.map((slowdown) => [slowdown, { launches: [], anchors: [] }]));
  const floors = [];
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
    const warmUp = run < WARM_UP_RUNS;
    const name = warmUp ? 'warm-up' : 'run ' + (run - WARM_UP_RUNS + 1);
    const floor = await measureFloor(browser, baseUrl);
    const line = [`floor ${ms(floor)}`];
    for (const slowdown of SLOWDOWNS) {
      const launch = await measureLaunch(browser, baseUrl, slowdown);
      const anchor = await measureAnchor(browser, baseUrl, slowdown);
      line.push(`${slowdown}×: first tile ${ms(launch.firstTile)} (anchor ${ms(anchor.firstTile)}), next page ${ms(launch.nextPageAfterAnswer)} after its answer`);
      if (warmUp) continue;
      results[slowdown].launches.push(launch);
      results[slowdown].anchors.push(anchor);
    }
    log(`${name}: ${line.join('; ')}`);
    if (!warmUp) floors.push(floor);
  }

  const floor = median(floors);
  console.log(`Velmora web start benchmark, ${new Date().toISOString()}`);
  console.log(`Machine: ${machine()}; Node ${process.version}; headless Debian chromium ${browser.version()}`);
  console.log(`Medians of ${RUNS} runs (after ${WARM_UP_RUNS} warm-up), viewport 390×844, fresh browser context per run:`);
  console.log(`- floor (page, its scripts, device sign-in, first feed page, fetched in a row without rendering): ${ms(floor)}`);
  for (const slowdown of SLOWDOWNS) {
    const { launches, anchors } = results[slowdown];
    const of = (list, key) => median(list.map((each) => each[key]));
    const firstTile = of(launches, 'firstTile');
    const anchorTile = of(anchors, 'firstTile');
    console.log(`- at ${slowdown}× CPU${slowdown === 1 ? ' (full speed)' : ' slowdown'}:`);
    console.log(`    first contentful paint: ${ms(of(launches, 'fcp'))} (anchor ${ms(of(anchors, 'fcp'))}; ${times(of(launches, 'fcp') / floor)} the floor)`);
    console.log(`    first article tile painted: ${ms(firstTile)} (${times(firstTile / floor)} the floor)`);
    console.log(
      `    where it goes: scripts until the sign-in request ${ms(of(launches, 'toSignIn'))}, sign-in and user check ${ms(of(launches, 'signInAndCheck'))}, until the feed request ${ms(of(launches, 'toFeedRequest'))}, feed answer ${ms(of(launches, 'feedAnswer'))}, answer → painted ${ms(of(launches, 'answerToTile'))}`,
    );
    console.log(`    anchor's first title painted: ${ms(anchorTile)} (first tile / anchor: ${times(firstTile / anchorTile)})`);
    console.log(`    script on the wire before the first tile: ${kib(of(launches, 'scriptBytes'))} (anchor ${kib(of(anchors, 'scriptBytes'))})`);
    console.log(`    scroll to the end → next page painted (without the 1 s pause): ${ms(of(launches, 'nextPage'))}`);
    console.log(`    next page's answer → its first row painted: ${ms(of(launches, 'nextPageAfterAnswer'))}`);
    console.log(
      `    longest task: before the first tile ${ms(of(launches, 'longestBeforeTile'))}, in the ${START_SETTLE_MS / 1000} s after it ${ms(of(launches, 'longestAfterTile'))}, from the scroll to page 2 painted ${ms(of(launches, 'longestForNextPage'))} (0: none over 50 ms)`,
    );
  }
  console.log(`- all scripts of the build: ${sizeLine(sizes.all)}`);
  console.log(`- scripts named by index.html: ${sizeLine(sizes.entry)}`);
  const launches = results[1].launches;
  const requests = launches[launches.length - 1].requests;
  const duplicates = [...new Set(launches.flatMap((launch) => duplicatesOf(launch.requests)))];
  const apiRequests = requests.filter((request) => !/ \/(_expo|assets)\/|\.(ico|png|svg|ttf|woff2|js)(\?|$)| \/$/.test(request));
  console.log(`- requests at home start (full speed): ${requests.length} in all, ${apiRequests.length} to the API`);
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
