// The speed of the web start and of the home feed: builds the app and a bare anchor page of the
// same stack, starts the reference back end on a free port of 127.0.0.1 with a fresh data
// directory, drives Debian's chromium over the DevTools protocol at full speed, at a 4× CPU
// slowdown and as a phone on a mobile network, and prints the medians of several runs. With
// BENCH_BEFORE set to a git revision it also builds and serves that revision and measures the two
// in turns.
// Everything it starts, it stops.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS } from '../e2e/support/chromiumArgs.mjs';
import { startBackEnd, stopBackEnd } from '../e2e/support/referenceBackEnd.mjs';
import { launchOverPipe } from './devToolsPipe.mjs';
import { machine } from './machine.mjs';
import { buildWebApp } from './webBuild.mjs';

const root = resolve(fileURLToPath(import.meta.url), '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BEFORE = process.env.BENCH_BEFORE;
const WARM_UP_RUNS = 1;
const STEP_TIMEOUT_MS = 120_000;
/**
 * The conditions measured: full speed; a 4× CPU slowdown (about a mid-range phone); and the web's
 * usual lab profile for phones, that slowdown on a link of 150 ms round trip, 1.6 Mbit/s down and
 * 750 kbit/s up.
 */
const PROFILES = [
  { name: '1×', title: 'at 1× CPU (full speed)', cpu: 1 },
  { name: '4×', title: 'at 4× CPU slowdown', cpu: 4 },
  {
    name: 'mobile',
    title: 'as a phone on a mobile network (4× CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up)',
    cpu: 4,
    network: { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
  },
];
/** The anchor is served by the same back end under this path. */
const ANCHOR_PATH = '/bench-anchor/';
/** The home feed waits this long before it asks for the next page; it is not counted. */
const NEXT_PAGE_PAUSE_MS = 1000;
/** After the first tile, requests that start within this time still belong to the home start. */
const START_SETTLE_MS = 2000;
const SCROLL_ATTEMPTS = 120;
const SCROLL_CHECK_MS = 100;
const VIEWPORT = { width: 390, height: 844 };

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
 * Notes, in page time, the first contentful paint, when the first article tile was painted (the
 * paint time the browser reports for its texts, which are marked for element timing as they enter
 * the page), and for the first tile and the first row of page 2 (the first article of page 2, 25
 * a page) the first task after the frame that follows their entry into the page (tasks queued
 * before it delay it too). `window.__benchMarksOnce(names)` gives the marks named once all are
 * in, so that the driver asks once and runs nothing in the page while it waits.
 */
function watchFeed() {
  const marks = {};
  window.__benchMarks = marks;
  const waiting = new Set();
  const note = (name, value) => {
    marks[name] = value;
    for (const settle of waiting) settle();
  };
  window.__benchMarksOnce = (names) =>
    new Promise((resolve) => {
      const settle = () => {
        if (!names.every((name) => typeof marks[name] === 'number')) return;
        waiting.delete(settle);
        resolve(Object.fromEntries(names.map((name) => [name, marks[name]])));
      };
      waiting.add(settle);
      settle();
    });
  const markPainted = (name) => {
    marks[name] = null;
    requestAnimationFrame(() => {
      const afterFrame = new MessageChannel();
      afterFrame.port1.onmessage = () => note(name, performance.now());
      afterFrame.port2.postMessage(undefined);
    });
  };
  const check = () => {
    const tile = document.querySelector('[data-testid="article-tile"]');
    if (marks.firstTileTask === undefined && tile !== null) {
      for (const text of [tile, ...tile.querySelectorAll('[dir]')]) text.setAttribute('elementtiming', 'first-tile');
      markPainted('firstTileTask');
    }
    if (marks.spinner === undefined && document.querySelector('[data-testid="home-feed-loading-more"]') !== null) note('spinner', performance.now());
    if (marks.secondPage === undefined && document.querySelector('[data-testid="home-feed-article-25"]') !== null) markPainted('secondPage');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') note('fcp', entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first-tile' && entry.renderTime > 0 && marks.firstTile === undefined) note('firstTile', entry.renderTime);
    }
  }).observe({ type: 'element', buffered: true });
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

/** A wait that `within` gave up. */
class TimedOut extends Error {}

/** What `promise` gives, or a `TimedOut` named after `what` once `limitMs` has passed. */
async function within(promise, limitMs, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut(`${what}: no answer within ${limitMs / 1000} s`)), limitMs);
  });
  try {
    return await Promise.race([promise, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** The marks named, once the page has noted them all (`watchFeed`); undefined after `limitMs`. */
async function marksOnce(page, names, limitMs = STEP_TIMEOUT_MS) {
  const asked = page.evaluate((list) => window.__benchMarksOnce(list), names);
  // Given up on, the question fails when its page closes: that is no news.
  asked.catch(() => {});
  try {
    return await within(asked, limitMs, `the marks ${names.join(', ')}`);
  } catch (error) {
    if (error instanceof TimedOut) return undefined;
    throw error;
  }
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
 * Where the time to the first tile goes, from the requests' own timings, as moments from the
 * navigation's start (the page may send its sign-in while its scripts are still on the wire): the
 * scripts that the page names all arrived, the device sign-in went out, the user check answered,
 * the feed request went out and answered; then its rows until they are painted; and the feed
 * answer's bytes, on the wire and as JSON.
 */
function startSteps(page, firstTile) {
  return page.evaluate((painted) => {
    const entries = performance.getEntriesByType('resource');
    const first = (part) => entries.find((entry) => entry.name.includes(part));
    const signIn = first('/users-permissions/anonymouslogin');
    const check = entries.filter((entry) => entry.name.includes('/users-permissions/about') && entry.startTime > (signIn?.startTime ?? 0))[0];
    const feed = first('/articles/latestarticles?page=1');
    if (signIn === undefined || feed === undefined) return {};
    // The page's own scripts are asked for together, before any of them has come.
    const scripts = entries.filter((entry) => /\.js(\?|$)/.test(entry.name));
    const firstCame = Math.min(...scripts.map((entry) => entry.responseEnd));
    const named = scripts.filter((entry) => entry.startTime < firstCame);
    return {
      scriptsArrived: Math.max(0, ...named.map((entry) => entry.responseEnd)),
      signInSent: signIn.startTime,
      checkAnswered: (check ?? signIn).responseEnd,
      feedSent: feed.startTime,
      feedAnswered: feed.responseEnd,
      answerToTile: painted - feed.responseEnd,
      feedBytes: feed.transferSize,
      feedJsonBytes: feed.decodedBodySize,
    };
  }, firstTile);
}

/**
 * A page in a fresh browser context (an empty cache, a first launch) in the profile's conditions.
 * The driver enables only the domains it needs: with the Runtime domain on (as a test driver keeps
 * it), V8 captures a full stack trace with source positions at every exception the page throws,
 * about 40 ms at 4× for the first one of a start, which no reader's browser pays. `evaluate` runs
 * a function of the driver's in the page; `requests` lists every request it sent.
 */
async function openPage(browser, profile, { watch = true } = {}) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  const requests = [];
  browser.on(sessionId, 'Network.requestWillBeSent', ({ request }) => {
    if (/^https?:/.test(request.url)) requests.push({ method: request.method, url: request.url });
  });
  await send('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: 1, mobile: false });
  if (profile.cpu !== 1) await send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  await send('Network.enable');
  if (profile.network !== undefined) await send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  await send('Page.enable');
  if (watch) await send('Page.addScriptToEvaluateOnNewDocument', { source: `(${watchFeed})();` });
  return {
    requests,
    /** Opens `url` and resolves once its document is the page's (the main frame has navigated). */
    async goto(url) {
      const navigated = new Promise((resolve) =>
        browser.on(sessionId, 'Page.frameNavigated', ({ frame }) => frame.parentId === undefined && frame.url !== 'about:blank' && resolve()),
      );
      const { errorText } = await send('Page.navigate', { url });
      if (errorText !== undefined) throw new Error(`opening ${url}: ${errorText}`);
      await within(navigated, STEP_TIMEOUT_MS, `opening ${url}`);
    },
    async evaluate(fn, argument) {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression: `(${fn})(${JSON.stringify(argument)})`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails !== undefined) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    },
    async close() {
      await browser.send('Target.disposeBrowserContext', { browserContextId });
      browser.forget(sessionId);
    },
  };
}

/** One fresh launch: first paint and tile, the requests of the start, then scroll to the end and page 2. */
async function measureLaunch(browser, baseUrl, profile) {
  const page = await openPage(browser, profile);
  try {
    await page.goto(baseUrl);
    const told = await marksOnce(page, ['firstTile', 'firstTileTask', 'fcp']);
    if (told === undefined) throw new Error(`no first tile within ${STEP_TIMEOUT_MS / 1000} s`);
    const { firstTile, firstTileTask, fcp } = told;
    // Nothing runs in the page until the start has settled: the longest task after the tile is the app's.
    await sleep(START_SETTLE_MS);
    const requests = page.requests.map((request) => `${request.method} ${request.url.replace(baseUrl, '')}`);
    const scriptBytes = await scriptBytesBefore(page, firstTile);
    const steps = await startSteps(page, firstTile);
    const longestBeforeTile = await longestTask(page, 0, firstTile);
    const longestAfterTile = await longestTask(page, firstTile, firstTile + START_SETTLE_MS);

    // As a reader does: down to the end again until the footer spins (rows below may still be laid out).
    let scrolledAt = 0;
    for (let attempt = 0; attempt < SCROLL_ATTEMPTS; attempt++) {
      scrolledAt = await page.evaluate(() => {
        const feed = document.querySelector('[data-testid="home-feed"]');
        feed.scrollTop = feed.scrollHeight;
        return performance.now();
      });
      await sleep(SCROLL_CHECK_MS);
      if (await page.evaluate(() => window.__benchMarks.spinner !== undefined)) break;
    }
    const start = {
      fcp,
      firstTile,
      firstTileTask,
      scriptBytes,
      longestBeforeTile,
      longestAfterTile,
      ...steps,
      requests,
    };
    const second = await marksOnce(page, ['secondPage']);
    if (second === undefined) {
      // A build whose page 2 never comes is a finding, not the end of the run: what the page had
      // done by then (whether the footer spun, which feed pages went out) is kept for the report.
      const spun = await page.evaluate(() => window.__benchMarks.spinner !== undefined);
      const feedRequests = page.requests.filter((request) => request.url.includes('latestarticles')).map((request) => request.url.replace(baseUrl, ''));
      return { ...start, stall: `the footer ${spun ? 'spun' : 'never spun'}; feed requests: ${feedRequests.join(', ')}` };
    }
    const { secondPage } = second;
    const answered = await page.evaluate(
      () => performance.getEntriesByType('resource').find((entry) => entry.name.includes('latestarticles?page=2'))?.responseEnd,
    );
    return {
      ...start,
      longestForNextPage: await longestTask(page, scrolledAt, secondPage),
      nextPage: secondPage - scrolledAt - NEXT_PAGE_PAUSE_MS,
      nextPageAfterAnswer: secondPage - answered,
    };
  } finally {
    await page.close();
  }
}

/** The anchor: a bare page of the same stack that signs in on the device and lists the first feed page. */
async function measureAnchor(browser, baseUrl, profile) {
  const page = await openPage(browser, profile);
  try {
    await page.goto(baseUrl + ANCHOR_PATH);
    const told = await marksOnce(page, ['firstTile', 'firstTileTask', 'fcp']);
    if (told === undefined) throw new Error(`the anchor painted no title within ${STEP_TIMEOUT_MS / 1000} s`);
    return { ...told, scriptBytes: await scriptBytesBefore(page, told.firstTile) };
  } finally {
    await page.close();
  }
}

/**
 * The floor: what no rendering can beat. From a page of the same origin, the page, the scripts it
 * names, a device sign-in and the first feed page are fetched as the app needs them, and nothing
 * runs: `serial` fetches the scripts one after the other, `together` all at once after the page, as
 * the browser fetches the scripts that a page names.
 */
async function measureFloor(browser, baseUrl, profile, scripts) {
  const page = await openPage(browser, profile, { watch: false });
  try {
    await page.goto(baseUrl + '/metadata.json');
    return await page.evaluate(async (together) => {
      const started = performance.now();
      const html = await (await fetch('/', { cache: 'no-store' })).text();
      const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
      const fetchScript = async (src) => (await fetch(src, { cache: 'no-store' })).arrayBuffer();
      if (together) await Promise.all(scripts.map(fetchScript));
      else for (const src of scripts) await fetchScript(src);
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
    }, scripts === 'together');
  } finally {
    await page.close();
  }
}

/** Both floors, each in a fresh context of its own. */
async function measureFloors(browser, baseUrl, profile) {
  return {
    serial: await measureFloor(browser, baseUrl, profile, 'serial'),
    together: await measureFloor(browser, baseUrl, profile, 'together'),
  };
}

function duplicatesOf(requests) {
  const seen = new Map();
  for (const request of requests) seen.set(request, (seen.get(request) ?? 0) + 1);
  return [...seen].filter(([, count]) => count > 1).map(([request, count]) => `${request} (${count}×)`);
}

const ms = (value) => `${Math.round(value)} ms`;
const minutes = (millis) => (millis < 60_000 ? `${Math.round(millis / 1000)} s` : `${(millis / 60_000).toFixed(1)} min`);

/** The figures of a run's log line, by the names of the where-it-goes line: moments, then the rows' time. */
const STEP_NAMES = [
  ['scriptsArrived', 'scripts in'],
  ['signInSent', 'sign-in sent'],
  ['checkAnswered', 'check answered'],
  ['feedSent', 'feed sent'],
  ['feedAnswered', 'feed answered'],
  ['answerToTile', 'to painted'],
];

/** How long the rounds still to come will take, at the pace of the rounds done so far. */
function timeLeft(done, rounds, elapsed) {
  if (done === rounds) return `measured all ${rounds} rounds in ${minutes(elapsed)}`;
  const left = (elapsed / done) * (rounds - done);
  return `${done} of ${rounds} rounds measured in ${minutes(elapsed)}; about ${minutes(left)} left at this pace (done at ${new Date(Date.now() + left).toISOString().slice(11, 16)} UTC)`;
}
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const times = (value) => `${value.toFixed(2)}×`;
const sizeLine = (sizes) =>
  `${kib(sizes.raw)} raw, ${kib(sizes.gzip)} gzip, ${kib(sizes.brotli)} brotli (${sizes.files} file${sizes.files === 1 ? '' : 's'})`;

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 2, 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/**
 * A checkout of `revision` beside this one, sharing its installed packages (hard links, so that
 * Metro sees them inside the project), built with that revision's own web build.
 */
function buildRevision(revision, dir) {
  // Only a name of a commit, never an option of git's.
  const commit = spawnSync('git', ['rev-parse', '--verify', '--end-of-options', revision + '^{commit}'], { cwd: root, encoding: 'utf8' });
  if (commit.status !== 0) throw new Error(`BENCH_BEFORE=${revision} names no commit`);
  mkdirSync(dir, { recursive: true });
  const archive = spawnSync('git', ['archive', '--format=tar', commit.stdout.trim()], { cwd: root, maxBuffer: 1 << 30 });
  if (archive.status !== 0) throw new Error(`git archive ${revision} failed: ${archive.stderr}`);
  const unpacked = spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout });
  if (unpacked.status !== 0) throw new Error('unpacking ' + revision + ' failed');
  for (const modules of ['node_modules', join('app', 'node_modules')]) {
    if (existsSync(join(root, modules))) run('cp', ['-al', join(root, modules), join(dir, modules)], root);
  }
  run('node', [join(dir, 'scripts', 'webBuild.mjs')], dir);
  return join(dir, 'app', 'dist');
}

const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
/** The builds measured, in turns: this checkout and, with BENCH_BEFORE, that revision. */
const builds = [{ name: BEFORE === undefined ? 'this checkout' : 'after (this checkout)', root, webDir: join(work, 'dist') }];
if (BEFORE !== undefined) builds.push({ name: `before (${BEFORE})`, root: join(work, 'before') });
let browser;
// Interrupted, the benchmark takes its back ends, browser and files with it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const build of builds) build.backEnd?.server.kill('SIGTERM');
    void browser?.close();
    rmSync(work, { recursive: true, force: true });
    process.exit(1);
  });
}

/** The median of a figure over the launches that have it (page 2's are missing where it never came). */
const of = (list, key) => median(list.filter((each) => each[key] !== undefined).map((each) => each[key]));

function printBuild(build, profile, anchors) {
  const { launches, floors } = build.results[profile.name];
  const floor = of(floors, 'serial');
  const together = of(floors, 'together');
  const firstTile = of(launches, 'firstTile');
  const anchorTile = of(anchors, 'firstTile');
  const fcp = of(launches, 'fcp');
  const indent = builds.length > 1 ? '      ' : '    ';
  const line = (text) => console.log(indent + text);
  if (builds.length > 1) console.log(`    ${build.name}:`);
  line(`floor (page, its scripts, device sign-in, first feed page, nothing rendered): ${ms(floor)} with the scripts fetched one after the other, ${ms(together)} with the scripts fetched together, as the page fetches them`);
  line(`first contentful paint: ${ms(fcp)} (anchor ${ms(of(anchors, 'fcp'))}; ${times(fcp / floor)} the floor)`);
  line(
    `first article tile painted: ${ms(firstTile)} (${times(firstTile / floor)} the serial floor, ${times(firstTile / together)} the floor with the scripts together, ${times(firstTile / anchorTile)} the anchor)`,
  );
  const taskAfter = of(launches, 'firstTileTask');
  const anchorTaskAfter = of(anchors, 'firstTileTask');
  line(`first task after the tile's frame: ${ms(taskAfter)} (anchor ${ms(anchorTaskAfter)}; ${times(taskAfter / anchorTaskAfter)} the anchor)`);
  line(
    `where it goes, from the navigation: the page's scripts in at ${ms(of(launches, 'scriptsArrived'))}, the sign-in sent at ${ms(of(launches, 'signInSent'))}, the user check answered at ${ms(of(launches, 'checkAnswered'))}, the feed request sent at ${ms(of(launches, 'feedSent'))} and answered at ${ms(of(launches, 'feedAnswered'))}; answer → painted ${ms(of(launches, 'answerToTile'))}`,
  );
  line(`script on the wire before the first tile: ${kib(of(launches, 'scriptBytes'))} (anchor ${kib(of(anchors, 'scriptBytes'))})`);
  line(`first feed page on the wire: ${kib(of(launches, 'feedBytes'))} with its headers (${kib(of(launches, 'feedJsonBytes'))} of JSON)`);
  const stalls = launches.filter((launch) => launch.stall !== undefined);
  if (stalls.length > 0) {
    line(`page 2 never came (within ${STEP_TIMEOUT_MS / 1000} s of the scroll) in ${stalls.length} of ${launches.length} launches: ${stalls.map((launch) => launch.stall).join('; ')}`);
  }
  line(`scroll to the end → next page painted (without the 1 s pause): ${ms(of(launches, 'nextPage'))}`);
  line(`next page's answer → its first row painted: ${ms(of(launches, 'nextPageAfterAnswer'))}`);
  line(
    `longest task: before the first tile ${ms(of(launches, 'longestBeforeTile'))}, in the ${START_SETTLE_MS / 1000} s after it ${ms(of(launches, 'longestAfterTile'))}, from the scroll to page 2 painted ${ms(of(launches, 'longestForNextPage'))} (0: none over 50 ms)`,
  );
}

function printRequests(build) {
  const launches = build.results['1×'].launches;
  const requests = launches[launches.length - 1].requests;
  const duplicates = [...new Set(launches.flatMap((launch) => duplicatesOf(launch.requests)))];
  const apiRequests = requests.filter((request) => !/ \/(_expo|assets)\/|\.(ico|png|svg|ttf|woff2|js)(\?|$)| \/$/.test(request));
  console.log(`- ${build.name}: requests at home start (full speed): ${requests.length} in all, ${apiRequests.length} to the API`);
  for (const request of requests) console.log(`    ${request}`);
  console.log(`  requests sent twice at start: ${duplicates.length === 0 ? 'none' : duplicates.join(', ')}`);
}

let status = 1;
const startedAt = Date.now();
let measuringStartedAt = startedAt;
try {
  const buildSteps = BEFORE === undefined ? 2 : 3;
  log(`building (1 of ${buildSteps}): the web app into ${builds[0].webDir}`);
  await buildWebApp(join(root, 'app'), builds[0].webDir);
  log(`building (2 of ${buildSteps}): the anchor page, after ${minutes(Date.now() - startedAt)}`);
  await buildWebApp(join(root, 'scripts', 'bench-anchor'), join(builds[0].webDir, ANCHOR_PATH), { fonts: false });
  if (BEFORE !== undefined) {
    log(`building (3 of 3): ${BEFORE} into ${builds[1].root}, after ${minutes(Date.now() - startedAt)}`);
    builds[1].webDir = buildRevision(BEFORE, builds[1].root);
  }
  measuringStartedAt = Date.now();
  log(
    `measuring: ${WARM_UP_RUNS} warm-up and ${RUNS} runs, each of them ${PROFILES.map((profile) => profile.name).join(', ')}; each profile of a run measures ${builds.length === 1 ? 'the two floors and the app' : 'the two floors and the app of each build'}, then the anchor (built in ${minutes(measuringStartedAt - startedAt)})`,
  );
  for (const [index, build] of builds.entries()) {
    build.sizes = bundleSizes(build.webDir);
    build.backEnd = startBackEnd(build.root, { VELMORA_DATA_DIR: join(work, 'data-' + index), VELMORA_WEB_DIR: build.webDir });
    build.baseUrl = await build.backEnd.address;
    build.results = Object.fromEntries(PROFILES.map((profile) => [profile.name, { launches: [], floors: [] }]));
    log(`${build.name}: reference back end at ${build.baseUrl}`);
  }
  browser = launchOverPipe(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', CHROMIUM_ARGS);
  const version = (await browser.send('Browser.getVersion')).product.replace(/^[^/]*\//, '');

  const anchors = Object.fromEntries(PROFILES.map((profile) => [profile.name, []]));
  const rounds = WARM_UP_RUNS + RUNS;
  const measuringSince = Date.now();
  for (let round = 0; round < rounds; round++) {
    const warmUp = round < WARM_UP_RUNS;
    const name = warmUp ? 'warm-up' : `run ${round - WARM_UP_RUNS + 1} of ${RUNS}`;
    // The builds take turns, and each round starts with the other one, so that a machine that gets
    // busier or quieter during the run weighs on both alike.
    const order = round % 2 === 0 ? builds : [...builds].reverse();
    for (const profile of PROFILES) {
      const line = [];
      for (const build of order) {
        const floors = await measureFloors(browser, build.baseUrl, profile);
        const launch = await measureLaunch(browser, build.baseUrl, profile);
        const steps = STEP_NAMES.map(([step, stepName]) => `${stepName} ${ms(launch[step])}`).join(', ');
        line.push(
          `${build.name}: floor ${ms(floors.serial)} serial, ${ms(floors.together)} together; first tile ${ms(launch.firstTile)} (${steps}); task after the tile ${ms(launch.firstTileTask)}; feed page ${kib(launch.feedBytes)}${launch.stall === undefined ? '' : `; page 2 never came (${launch.stall})`}`,
        );
        if (warmUp) continue;
        build.results[profile.name].floors.push(floors);
        build.results[profile.name].launches.push(launch);
      }
      const anchor = await measureAnchor(browser, builds[0].baseUrl, profile);
      log(`${name}, ${profile.name}: ${line.join('; ')}; anchor's first title ${ms(anchor.firstTile)}, task after it ${ms(anchor.firstTileTask)}`);
      if (!warmUp) anchors[profile.name].push(anchor);
    }
    log(timeLeft(round + 1, rounds, Date.now() - measuringSince));
  }

  console.log(`Velmora web start benchmark, ${new Date().toISOString()}`);
  console.log(`Machine: ${machine()}; Node ${process.version}; headless Debian chromium ${version}`);
  console.log(`Medians of ${RUNS} runs (after ${WARM_UP_RUNS} warm-up), viewport 390×844, fresh browser context per run:`);
  if (builds.length > 1) console.log(`Builds measured in turns: ${builds.map((build) => build.name).join(', ')}`);
  for (const profile of PROFILES) {
    console.log(`- ${profile.title}:`);
    const anchorTile = median(anchors[profile.name].map((anchor) => anchor.firstTile));
    console.log(`    anchor's first title painted: ${ms(anchorTile)}`);
    for (const build of builds) printBuild(build, profile, anchors[profile.name]);
  }
  for (const build of builds) {
    const prefix = builds.length > 1 ? `${build.name}: ` : '';
    console.log(`- ${prefix}all scripts of the build: ${sizeLine(build.sizes.all)}`);
    console.log(`- ${prefix}scripts named by index.html: ${sizeLine(build.sizes.entry)}`);
  }
  for (const build of builds) printRequests(build);
  console.log(`The benchmark took ${minutes(Date.now() - startedAt)}: building ${minutes(measuringStartedAt - startedAt)}, measuring ${minutes(Date.now() - measuringStartedAt)}.`);
  status = 0;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  await browser?.close();
  for (const build of builds) await stopBackEnd(build.backEnd);
  rmSync(work, { recursive: true, force: true });
}
process.exit(status);
