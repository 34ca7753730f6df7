// Floods of connections against the reference back end as production meets them: its compiled
// build with its default workers, every process of it under `ulimit -n 1024`, in production mode on
// a free port of 127.0.0.1 with a fresh data directory. A separate process holds the flood, its
// connections reopened as soon as the server closes them:
// - slow-body: each sends the headers of POST /auth/local with Content-Length: 1000, then one
//   byte of the body every 2 s;
// - silent: each opens and sends nothing.
// Meanwhile readers ask for the first feed page, each on a connection of its own, at a steady
// pace, and honest slow clients come once a second: a body sent at 1 KiB/s, an answer of 8 MiB
// read at 1 MiB/s, a request whose headers come in two parts 1.5 s apart. It prints, for each
// flood, how many readers were answered within 3 s and at all, and how many of the slow clients
// were cut off. Settings: FLOOD_SECONDS (60) of each flood, FLOOD_CONNECTIONS (4000),
// FLOOD_KINDS (slow-body,silent), FLOOD_READERS_PER_SECOND (19), FLOOD_OPEN_FILES (1024),
// FLOOD_ROUNDS (1), FLOOD_BEFORE=<git revision> to measure that revision's back end as well, the two
// taking turns. Run as `node scripts/benchFlood.mjs`; everything it starts, it stops.
import { Buffer } from 'node:buffer';
import { fork } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import { startLoggedProcess, stopProcess } from './loggedProcess.mjs';
import { machine } from './machine.mjs';
import { buildServerOfRevision, ensureServerBuild, serverBuildFile } from './serverBuild.mjs';

const here = fileURLToPath(import.meta.url);
const root = resolve(here, '..', '..');
const SECONDS = Number(process.env.FLOOD_SECONDS ?? 60);
const CONNECTIONS = Number(process.env.FLOOD_CONNECTIONS ?? 4000);
const KINDS = (process.env.FLOOD_KINDS ?? 'slow-body,silent').split(',').map((kind) => kind.trim());
const READERS_PER_SECOND = Number(process.env.FLOOD_READERS_PER_SECOND ?? 19);
const OPEN_FILES = Number(process.env.FLOOD_OPEN_FILES ?? 1024);
const ROUNDS = Number(process.env.FLOOD_ROUNDS ?? 1);
const BEFORE = process.env.FLOOD_BEFORE;
/** A reader counts as answered in time within this. */
const IN_TIME_MS = 3000;
/** A reader or slow client that has no whole answer after this has failed. */
const GIVE_UP_MS = 20_000;
const BIG_FILE_BYTES = 8 * 1024 * 1024;
const SETTLE_MS = 3000;

function log(line) {
  console.error('[flood] ' + line);
}

// ---- The flood, in a process of its own so that its churn does not slow the readers' clocks.

function runFlood({ port, kind, connections }) {
  let running = true;
  let closedByServer = 0;
  let open = 0;
  const sockets = new Set();
  const headers = 'POST /auth/local HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n';
  function openOne() {
    const socket = connect(port, '127.0.0.1');
    sockets.add(socket);
    let drip = null;
    socket.on('connect', () => {
      open += 1;
      if (kind === 'slow-body') {
        socket.write(headers);
        drip = setInterval(() => socket.write(' '), 2000);
      }
    });
    socket.on('error', () => undefined);
    socket.resume();
    socket.on('close', () => {
      if (drip !== null) clearInterval(drip);
      sockets.delete(socket);
      if (!running) return;
      closedByServer += 1;
      setImmediate(openOne);
    });
  }
  for (let count = 0; count < connections; count += 1) openOne();
  const started = Date.now();
  process.on('message', (message) => {
    if (message !== 'stop') return;
    running = false;
    const seconds = (Date.now() - started) / 1000;
    for (const socket of sockets) socket.destroy();
    process.send({ closedByServer, perSecond: closedByServer / seconds, opened: open }, () => process.exit(0));
  });
  setTimeout(() => process.send('ready'), SETTLE_MS);
}

// ---- Readers and slow clients.

/** A GET on a fresh connection: its time to the whole answer, or null when it failed. */
function reader(port, path) {
  return new Promise((done) => {
    const started = performance.now();
    const asked = request({ host: '127.0.0.1', port, path, agent: false, headers: { connection: 'close' }, timeout: GIVE_UP_MS }, (answer) => {
      answer.resume();
      answer.on('end', () => done(answer.statusCode === 200 ? performance.now() - started : null));
      answer.on('error', () => done(null));
    });
    asked.on('timeout', () => asked.destroy());
    asked.on('error', () => done(null));
    asked.end();
  });
}

/**
 * A raw connection that `drive` writes to; resolves with true when the server's whole answer
 * (status 200, Content-Length bytes) came, false when the connection closed before.
 */
function rawClient(port, drive, { readBytesPerTick = Infinity } = {}) {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    let head = '';
    let bodyLeft = null;
    let budget = readBytesPerTick;
    const timers = [];
    const finish = (result) => {
      for (const timer of timers) clearInterval(timer);
      socket.destroy();
      done(result);
    };
    timers.push(setTimeout(() => finish(false), GIVE_UP_MS));
    if (readBytesPerTick !== Infinity) {
      timers.push(
        setInterval(() => {
          budget = readBytesPerTick;
          socket.resume();
        }, 100),
      );
    }
    socket.on('data', (chunk) => {
      if (bodyLeft === null) {
        head += chunk.toString('latin1');
        const end = head.indexOf('\r\n\r\n');
        if (end === -1) return;
        if (!head.startsWith('HTTP/1.1 200')) return finish(false);
        bodyLeft = Number(/content-length: (\d+)/i.exec(head)?.[1] ?? 0) - (head.length - end - 4);
      } else {
        bodyLeft -= chunk.length;
      }
      if (bodyLeft <= 0) return finish(true);
      budget -= chunk.length;
      if (budget <= 0) socket.pause();
    });
    socket.on('error', () => undefined);
    socket.on('close', () => finish(false));
    socket.on('connect', () => drive(socket, timers));
  });
}

const slowClients = {
  /** 2,000 bytes of a search's body, 100 every 100 ms. */
  upload: (port) =>
    rawClient(port, (socket, timers) => {
      const body = JSON.stringify({ query: 'ışık', page: '1', article: '1', author: '1', newspaper: '1' }).padEnd(2000, ' ');
      const bytes = Buffer.from(body, 'utf8');
      socket.write(`POST /articles/search/ HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: ${bytes.length}\r\nConnection: close\r\n\r\n`);
      let offset = 0;
      const timer = setInterval(() => {
        socket.write(bytes.subarray(offset, offset + 100));
        offset += 100;
        if (offset >= bytes.length) clearInterval(timer);
      }, 100);
      timers.push(timer);
    }),
  /** 8 MiB read at 1 MiB/s. */
  download: (port) =>
    rawClient(port, (socket) => socket.write('GET /big.bin HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'), {
      readBytesPerTick: 100 * 1024,
    }),
  /** The request line and Host, then 1.5 s later the rest of the headers. */
  twoParts: (port) =>
    rawClient(port, (socket, timers) => {
      socket.write('GET /articles/filterlist HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      timers.push(setTimeout(() => socket.write('Connection: close\r\n\r\n'), 1500));
    }),
};

const percentile = (values, share) =>
  values.length === 0 ? null : Math.round([...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))]);

async function measureFlood(build, kind, work, children) {
  const dataDir = join(work, `data-${children.runs}`);
  children.runs += 1;
  const server = startLoggedProcess({
    dir: work,
    name: `${build.name}-${kind}-${children.runs}`,
    command: 'sh',
    args: ['-c', `ulimit -n ${OPEN_FILES} && exec "$@"`, 'sh', process.execPath, build.file],
    env: { HOST: '127.0.0.1', PORT: '0', VELMORA_DATA_DIR: dataDir, VELMORA_WEB_DIR: join(work, 'web'), VELMORA_DEV: '' },
    cwd: root,
    pattern: /Velmora is running at (http:\/\/\S+)/,
    children: children.set,
  });
  const port = Number(new URL(await server.address).port);
  const flood = fork(here, ['--flood', JSON.stringify({ port, kind, connections: CONNECTIONS })], { stdio: 'inherit' });
  children.set.add(flood);
  flood.on('exit', () => children.set.delete(flood));
  await new Promise((ready) => flood.once('message', ready));

  const readers = [];
  const slow = Object.fromEntries(Object.keys(slowClients).map((name) => [name, []]));
  const readerGap = 1000 / READERS_PER_SECOND;
  const started = performance.now();
  let nextReader = started;
  let nextSlow = started;
  while (performance.now() - started < SECONDS * 1000) {
    const now = performance.now();
    if (now >= nextReader) {
      readers.push(reader(port, '/articles/latestarticles?page=1'));
      nextReader += readerGap;
    }
    if (now >= nextSlow) {
      for (const [name, client] of Object.entries(slowClients)) slow[name].push(client(port));
      nextSlow += 1000;
    }
    await delay(Math.max(1, Math.min(nextReader, nextSlow) - performance.now()));
  }
  const times = await Promise.all(readers);
  const slowResults = Object.fromEntries(
    await Promise.all(Object.entries(slow).map(async ([name, results]) => [name, await Promise.all(results)])),
  );
  const floodFigures = await new Promise((done) => {
    flood.once('message', done);
    flood.send('stop');
  });
  const afterFlood = [];
  for (let count = 0; count < 5; count += 1) afterFlood.push(await reader(port, '/articles/filterlist'));
  await stopProcess(server.child);
  const output = server.output();
  const answered = times.filter((time) => time !== null);
  const figure = {
    build: build.name,
    kind,
    readers: times.length,
    inTime: answered.filter((time) => time <= IN_TIME_MS).length,
    answered: answered.length,
    p50: percentile(answered, 0.5),
    p90: percentile(answered, 0.9),
    slowCut: Object.fromEntries(Object.entries(slowResults).map(([name, results]) => [name, `${results.filter((ok) => !ok).length} of ${results.length}`])),
    afterFlood: afterFlood.filter((time) => time !== null).length,
    shedPerSecond: Math.round(floodFigures.perSecond),
    emfile: (output.match(/EMFILE/g) ?? []).length,
    deaths: (output.match(/Worker \d+ ended/g) ?? []).length,
  };
  log(
    `${figure.build}, ${kind}: ${figure.inTime} of ${figure.readers} readers within 3 s, ${figure.answered} at all (p50 ${figure.p50} ms, p90 ${figure.p90} ms); ` +
      `slow clients cut: upload ${figure.slowCut.upload}, download ${figure.slowCut.download}, two-part headers ${figure.slowCut.twoParts}; ` +
      `${figure.afterFlood} of 5 after; the server closed ${figure.shedPerSecond} flood connections a second`,
  );
  return figure;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-flood-'));
  const children = { set: new Set(), runs: 0 };
  const removals = [];
  const cleanUp = () => {
    for (const child of children.set) child.kill('SIGKILL');
    for (const remove of removals) remove();
    rmSync(work, { recursive: true, force: true });
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      cleanUp();
      process.exit(1);
    });
  }
  let status = 1;
  try {
    mkdirSync(join(work, 'web'));
    writeFileSync(join(work, 'web', 'index.html'), '<!doctype html><title>Velmora</title>');
    writeFileSync(join(work, 'web', 'big.bin'), Buffer.alloc(BIG_FILE_BYTES, 7));
    await ensureServerBuild();
    const builds = [{ name: 'this checkout', file: serverBuildFile }];
    if (BEFORE !== undefined) {
      const before = await buildServerOfRevision(BEFORE, join(work, 'before'));
      removals.push(before.remove);
      builds.unshift({ name: `before (${BEFORE})`, file: before.file });
    }
    const loadBefore = loadavg()[0];
    const figures = [];
    for (const kind of KINDS) {
      for (let round = 0; round < ROUNDS; round += 1) {
        const order = round % 2 === 0 ? builds : [...builds].reverse();
        for (const build of order) figures.push(await measureFlood(build, kind, work, children));
      }
    }
    console.log(`Velmora flood benchmark, ${new Date().toISOString()}`);
    console.log(`Machine: ${machine()}; Node ${process.version}; load average ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after`);
    console.log(
      `${CONNECTIONS} flood connections for ${SECONDS} s each, reopened when closed; ulimit -n ${OPEN_FILES}; default workers; ` +
        `${READERS_PER_SECOND} readers a second (page 1, a connection each); slow clients once a second`,
    );
    for (const figure of figures) {
      console.log(
        `  ${figure.build}, ${figure.kind}: readers within 3 s ${figure.inTime} of ${figure.readers} ` +
          `(${((100 * figure.inTime) / figure.readers).toFixed(0)} %), answered ${figure.answered}, p50 ${figure.p50} ms, p90 ${figure.p90} ms; ` +
          `cut: upload ${figure.slowCut.upload}, download ${figure.slowCut.download}, two-part headers ${figure.slowCut.twoParts}; ` +
          `after the flood ${figure.afterFlood} of 5; flood connections closed ${figure.shedPerSecond}/s; EMFILE ${figure.emfile}; worker deaths ${figure.deaths}`,
      );
    }
    status = 0;
  } catch (error) {
    console.error(error instanceof Error ? error.stack : error);
  } finally {
    for (const child of [...children.set]) await stopProcess(child);
    cleanUp();
  }
  process.exit(status);
}

if (process.argv[2] === '--flood') {
  runFlood(JSON.parse(process.argv[3]));
} else {
  await main();
}
