// The reference back end's throughput: starts it on a free port of 127.0.0.1 with a fresh data
// directory and, beside it, a bare Fastify answering the exact bytes of the first feed page as a
// constant and {"hello":"world"}; drives each with autocannon and prints req/s, p50, p99, the CPU
// time each answer took and the ratios, then page 1 and a load of writes with 1, 2 and 4 workers,
// and the memory of the back end under a long load. Every read carries an anonymous reader's token,
// as the app sends it; the writers register, then save, follow, add history and mark articles read,
// registering again now and then. The back end runs from its compiled build, as `npm start` runs it.
// Settings: BENCH_SECONDS per measurement (3), BENCH_ROUNDS of turns over the targets (3),
// BENCH_MEMORY_SECONDS of the memory run (20; 60 for the figures in BENCHMARKS.md),
// BENCH_CONNECTIONS (50), BENCH_WRITERS (48), BENCH_WRITE_SECONDS (8). Everything it starts, it stops.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

import { startLoggedProcess, stopProcess } from './loggedProcess.mjs';
import { machine } from './machine.mjs';
import { ensureServerBuild, serverBuildFile } from './serverBuild.mjs';

const root = resolve(fileURLToPath(import.meta.url), '..', '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const MEMORY_SECONDS = Number(process.env.BENCH_MEMORY_SECONDS ?? 20);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const WRITERS = Number(process.env.BENCH_WRITERS ?? 48);
const WRITE_SECONDS = Number(process.env.BENCH_WRITE_SECONDS ?? 8);
/** Each writer registers a new account after this many rounds of its writes. */
const ROUNDS_PER_ACCOUNT = 25;
const WARM_UP_SECONDS = 1;
const WORKER_COUNTS = [1, 2, 4];
/** The broadest search: a prefix of author names, a newspaper's name and half of the articles. */
const SEARCH_PREFIX = 'is';
/** A word as a reader types it: some hundred articles and an author. */
const SEARCH_WORD = 'ışık';
/** What a browser (and iOS) asks for. */
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';

const work = mkdtempSync(join(tmpdir(), 'velmora-bench-server-'));
const children = new Set();

function log(line) {
  console.error('[bench:server] ' + line);
}

function startProcess(name, args, env, pattern) {
  return startLoggedProcess({ dir: work, name, command: process.execPath, args, env, cwd: root, pattern, children });
}

let backEndCount = 0;
function startBackEnd(workers) {
  backEndCount += 1;
  return startProcess(
    `back-end-${backEndCount}`,
    [serverBuildFile],
    {
      HOST: '127.0.0.1',
      PORT: '0',
      VELMORA_DATA_DIR: join(work, `data-${backEndCount}`),
      VELMORA_WORKERS: String(workers),
      // The writers register hundreds of accounts from 127.0.0.1, each mailing a confirmation.
      VELMORA_REGISTRATION_LIMIT_ADDRESS: '1000000',
      VELMORA_MAIL_LIMIT_ADDRESS: '1000000',
    },
    /Velmora is running at (http:\/\/\S+)/,
  );
}

async function anonymousToken(base) {
  const response = await fetch(`${base}/users-permissions/anonymouslogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: `bench-${process.pid}` }),
  });
  if (!response.ok) throw new Error(`anonymous sign-in answered ${response.status}`);
  return (await response.json()).jwt;
}

function run(options, duration) {
  return autocannon({ connections: CONNECTIONS, duration, ...options });
}

/** Milliseconds of CPU (user and system) that a process and its children have used. */
function cpuMs(pid) {
  let total = 0;
  try {
    // The fields after the command's name: utime and stime are the 12th and 13th, in ticks of 10 ms.
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ').pop().split(' ');
    total += (Number(fields[11]) + Number(fields[12])) * 10;
    for (const task of readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').split(' ').filter(Boolean)) {
      total += cpuMs(Number(task));
    }
  } catch {
    // A process that has just gone adds nothing.
  }
  return total;
}

/** One measurement of the server process `pid`; refuses figures that include failed answers. */
async function measure(name, options, pid) {
  const cpuBefore = cpuMs(pid);
  const result = await run(options, SECONDS);
  if (result.non2xx > 0 || result.errors > 0 || result.timeouts > 0) {
    throw new Error(`${name}: ${result.non2xx} non-2xx answers, ${result.errors} errors, ${result.timeouts} time-outs`);
  }
  const figure = {
    name,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    cpuUs: ((cpuMs(pid) - cpuBefore) * 1000) / result.requests.total,
    bytes: result.throughput.total / result.requests.total,
  };
  log(`${name}: ${Math.round(figure.rps)} req/s, p50 ${figure.p50} ms, p99 ${figure.p99} ms, ${Math.round(figure.cpuUs)} µs CPU an answer`);
  return figure;
}

/**
 * What the app writes, as many readers at once: each connection registers, then saves, follows,
 * adds a search to its history and marks an article read, over and over, and registers a new
 * account every ROUNDS_PER_ACCOUNT rounds. Saves and follows toggle, so rows come and go.
 */
function writeLoad(base, articleIds, authorIds) {
  let accounts = 0;
  const pick = (ids) => String(ids[Math.floor(Math.random() * ids.length)]);
  const signedIn = (request, context, body) => ({
    ...request,
    headers: { 'content-type': 'application/json', 'accept-encoding': BROWSER_ENCODINGS, authorization: `Bearer ${context.jwt}` },
    body: JSON.stringify(body),
  });
  return {
    url: base,
    connections: WRITERS,
    requests: [
      {
        method: 'POST',
        path: '/auth/local/register',
        setupRequest: (request, context) => {
          context.rounds = (context.rounds ?? 0) + 1;
          if (context.jwt !== undefined && context.rounds % ROUNDS_PER_ACCOUNT !== 0) {
            return signedIn({ ...request, path: '/articles/updateread' }, context, { id: pick(articleIds) });
          }
          accounts += 1;
          const name = `yazar${process.pid}x${accounts}`;
          return {
            ...request,
            headers: { 'content-type': 'application/json', 'accept-encoding': BROWSER_ENCODINGS },
            body: JSON.stringify({ username: name, email: `${name}@example.test`, password: 'bench-sifre', realName: null }),
          };
        },
        onResponse: (status, body, context) => {
          if (status === 200 && body.includes('"jwt"')) context.jwt = JSON.parse(body).jwt;
        },
      },
      { method: 'POST', path: '/articles/savearticle', setupRequest: (r, c) => signedIn(r, c, { id: pick(articleIds) }) },
      { method: 'POST', path: '/authors/follow', setupRequest: (r, c) => signedIn(r, c, { id: pick(authorIds) }) },
      {
        method: 'POST',
        path: '/search-history/add',
        setupRequest: (r, c) => signedIn(r, c, { searchQuery: `arama ${Math.floor(Math.random() * 50)}` }),
      },
    ],
  };
}

/** The write load against a fresh back end with `workers` workers: answers per second and failures. */
async function measureWrites(workers) {
  const started = startBackEnd(workers);
  const base = await started.address;
  const articleIds = [];
  for (let page = 1; page <= 4; page += 1) {
    const answer = await (await fetch(`${base}/articles/latestarticles?page=${page}`)).json();
    articleIds.push(...answer.data.map((article) => article.id));
  }
  const authorIds = (await (await fetch(`${base}/authors/all`)).json()).data.map((author) => author.id);
  const result = await autocannon({ ...writeLoad(base, articleIds, authorIds), duration: WRITE_SECONDS });
  await stopProcess(started.child);
  const failed = result.non2xx + result.errors + result.timeouts;
  const figure = {
    workers,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    total: result.requests.total,
    failed,
    statuses: Object.entries(result.statusCodeStats ?? {})
      .filter(([code]) => !code.startsWith('2'))
      .map(([code, { count }]) => `${count}× ${code}`),
  };
  log(`writes, ${workers} worker${workers === 1 ? '' : 's'}: ${Math.round(figure.rps)} req/s, ${failed} of ${figure.total} failed`);
  return figure;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Every target (`{ options, pid }`: autocannon's options and the process that answers) in turn,
 * ROUNDS times over, after a warm-up of each: the load of the shared machine drifts, and taking
 * turns lets the drift fall on every target alike. Answers each target's median figures.
 */
async function measureInTurns(targets) {
  for (const { options } of Object.values(targets)) await run(options, WARM_UP_SECONDS);
  const rounds = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, { options, pid }] of Object.entries(targets)) rounds[name].push(await measure(name, options, pid));
  }
  return Object.fromEntries(
    Object.entries(rounds).map(([name, figures]) => [
      name,
      { name, ...Object.fromEntries(['rps', 'p50', 'p99', 'cpuUs', 'bytes'].map((key) => [key, median(figures.map((figure) => figure[key]))])) },
    ]),
  );
}

function pageOneTargets(base, token, pid) {
  return { page1: { options: { url: `${base}/articles/latestarticles?page=1`, headers: { authorization: `Bearer ${token}` } }, pid } };
}

function residentKiB(pid) {
  let total = 0;
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    total += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    for (const task of readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').split(' ').filter(Boolean)) {
      total += residentKiB(Number(task));
    }
  } catch {
    // A process that has just gone adds nothing.
  }
  return total;
}

/** The back end's resident memory (with its workers) sampled every second under load. */
async function memoryUnderLoad(pid, options) {
  const samples = [];
  const timer = setInterval(() => samples.push(residentKiB(pid)), 1000);
  const result = await run(options, MEMORY_SECONDS);
  clearInterval(timer);
  const mib = (kib) => (kib / 1024).toFixed(0);
  const quarter = Math.max(1, Math.floor(samples.length / 4));
  const average = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
  return {
    requests: result.requests.total,
    first: mib(average(samples.slice(0, quarter))),
    last: mib(average(samples.slice(-quarter))),
    peak: mib(Math.max(...samples)),
  };
}

const pad = (text, width) => String(text).padEnd(width);
const ratio = (part, whole) => `${((100 * part) / whole).toFixed(0)} %`;

let status = 1;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    rmSync(work, { recursive: true, force: true });
    process.exit(1);
  });
}
try {
  await ensureServerBuild();
  const loadBefore = loadavg()[0];
  const backEnd = startBackEnd(1);
  const base = await backEnd.address;
  const token = await anonymousToken(base);
  const headers = { authorization: `Bearer ${token}` };
  const firstPage = Buffer.from(await (await fetch(`${base}/articles/latestarticles?page=1`, { headers })).arrayBuffer());
  const articleId = JSON.parse(firstPage.toString('utf8')).data[0].id;
  const bodyFile = join(work, 'first-page.json');
  writeFileSync(bodyFile, firstPage);
  const bare = startProcess('bare', ['scripts/bareServer.mjs'], { BARE_BODY_FILE: bodyFile }, /bare server at (http:\/\/\S+)/);
  const bareBase = await bare.address;
  log(`back end at ${base}, bare Fastify at ${bareBase}, first page ${firstPage.length} bytes`);

  const ofBackEnd = (options) => ({ options, pid: backEnd.child.pid });
  const ofBare = (options) => ({ options, pid: bare.child.pid });
  const searchOf = (query) =>
    ofBackEnd({
      url: `${base}/articles/search/`,
      method: 'POST',
      headers: { ...headers, 'content-type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify({ query, page: '1', article: '1', author: '1', newspaper: '1' }),
    });
  const targets = {
    constant: ofBare({ url: `${bareBase}/constant`, headers }),
    hello: ofBare({ url: `${bareBase}/hello`, headers }),
    ...pageOneTargets(base, token, backEnd.child.pid),
    page100: ofBackEnd({ url: `${base}/articles/latestarticles?page=100`, headers }),
    search: searchOf(SEARCH_PREFIX),
    searchWord: searchOf(SEARCH_WORD),
    single: ofBackEnd({ url: `${base}/articles/singlearticle?id=${articleId}`, headers }),
  };
  const figures = await measureInTurns(targets);

  const memory = await memoryUnderLoad(backEnd.child.pid, targets.page1.options);
  await stopProcess(backEnd.child);

  const byWorkers = [];
  for (const workers of WORKER_COUNTS) {
    const started = startBackEnd(workers);
    const workerBase = await started.address;
    byWorkers.push({ workers, figures: await measureInTurns(pageOneTargets(workerBase, await anonymousToken(workerBase), started.child.pid)) });
    await stopProcess(started.child);
  }
  await stopProcess(bare.child);

  const writes = [];
  for (const workers of WORKER_COUNTS) writes.push(await measureWrites(workers));

  const line = (label, figure) =>
    console.log(
      `  ${pad(label, 34)} ${pad(Math.round(figure.rps), 8)} ${pad(figure.p50, 6)} ${pad(figure.p99, 6)} ` +
        `${pad(Math.round(figure.cpuUs), 6)} ${(figure.bytes / 1024).toFixed(1)}`,
    );
  console.log(`Velmora back end benchmark, ${new Date().toISOString()}`);
  console.log(`Machine: ${machine()}; Node ${process.version}; load average ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after`);
  console.log(`autocannon, ${CONNECTIONS} connections; medians of ${ROUNDS} turns of ${SECONDS} s each after ${WARM_UP_SECONDS} s of warm-up; anonymous reader's token`);
  console.log(`  ${pad('', 34)} ${pad('req/s', 8)} ${pad('p50', 6)} ${pad('p99', 6)} ${pad('CPU', 6)} KiB an answer (ms, µs an answer)`);
  line('bare Fastify, constant first page', figures.constant);
  line('bare Fastify, {"hello":"world"}', figures.hello);
  line('latest articles, page 1', figures.page1);
  line('latest articles, page 100', figures.page100);
  line(`search "${SEARCH_PREFIX}", all three kinds`, figures.search);
  line(`search "${SEARCH_WORD}", all three kinds`, figures.searchWord);
  line('single article', figures.single);
  console.log('Ratios (aims in brackets):');
  console.log(`  page 1 / constant route: ${ratio(figures.page1.rps, figures.constant.rps)} (≥ 50 %), p99 ${figures.page1.p99} ms (≤ 20 ms)`);
  console.log(`  page 100 / page 1: ${ratio(figures.page100.rps, figures.page1.rps)} (≥ 80 %)`);
  console.log(`  search / constant route: "${SEARCH_PREFIX}" ${ratio(figures.search.rps, figures.constant.rps)}, ` +
    `"${SEARCH_WORD}" ${ratio(figures.searchWord.rps, figures.constant.rps)} (≥ 25 %)`);
  console.log(`  single article / hello route: ${ratio(figures.single.rps, figures.hello.rps)} (≥ 50 %)`);
  console.log(`Page 1 by workers (fresh back end each; CPU of all its processes):`);
  for (const { workers, figures: group } of byWorkers) {
    line(`${workers} worker${workers === 1 ? '' : 's'}`, group.page1);
  }
  console.log(`Writes by workers (${WRITERS} connections for ${WRITE_SECONDS} s, fresh back end each; aim: none failed):`);
  console.log(`  ${pad('', 34)} ${pad('req/s', 8)} ${pad('p50', 6)} ${pad('p99', 6)} failed`);
  for (const figure of writes) {
    const failures = `${figure.failed} of ${figure.total}${figure.statuses.length > 0 ? ` (${figure.statuses.join(', ')})` : ''}`;
    console.log(`  ${pad(`${figure.workers} worker${figure.workers === 1 ? '' : 's'}`, 34)} ${pad(Math.round(figure.rps), 8)} ` +
      `${pad(figure.p50, 6)} ${pad(figure.p99, 6)} ${failures}`);
  }
  console.log(`Memory of the back end over ${MEMORY_SECONDS} s of page 1 (${memory.requests} requests): ` +
    `${memory.first} MiB in the first quarter, ${memory.last} MiB in the last, peak ${memory.peak} MiB`);
  status = 0;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  for (const child of [...children]) await stopProcess(child);
  rmSync(work, { recursive: true, force: true });
}
process.exit(status);
