/*
 * Runs the back end as real processes and judges it by its output, its exit code and what is left
 * in the process table. `startServer` runs the back end from its sources, while `startCommand`
 * runs the start script or npm in a process group of its own, so that whatever it spawns can be
 * counted and killed. Since output arrives bit by bit, the tests wait for a pattern before they
 * act. The group checks read `/proc` and so need Linux.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, connect, type AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { after, describe, test } from 'node:test';
import { startServer } from './support/serverProcess.ts';
import { removeScratchDirs, scratchDir } from './support/testApp.ts';

// Registered outside the suites, this runs once after all of them, so no directory vanishes under
// a process of a later test.
after(removeScratchDirs);

const repositoryRoot = resolve(import.meta.dirname, '..', '..');

/** A web directory with an index.html, so that `npm start` builds no web app of its own. */
function webDir(): string {
  const dir = scratchDir();
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Velmora</title>');
  return dir;
}

/**
 * Port 0 lets the system choose a free port. Nothing reserves the number once the probe is closed,
 * so it should be used soon.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  probe.listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as AddressInfo;
  probe.close();
  // The port can be bound again only after the probe has really closed.
  await once(probe, 'close');
  return port;
}

/** Runs the back end until it exits; its exit code and everything it wrote. */
async function startToEnd(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  const server = startServer(env);
  // `close` comes after the output streams have ended, unlike `exit`, so the text is complete. The
  // code is null if a signal ended the process.
  const [code] = (await once(server.child, 'close')) as [number | null];
  return { code, output: server.output() };
}

describe('a start with a bad setting', () => {
  test('stops with one line that names the setting and the value, and writes nothing', async () => {
    // A plain file serves two cases below: as the data directory itself, and as the parent of one
    // that therefore cannot be created.
    const file = join(scratchDir(), 'a-file');
    writeFileSync(file, 'not a directory');
    const web = webDir();
    // Each pattern covers only the part after the common prefix; its source is built into a longer
    // pattern below.
    const cases: [Record<string, string>, RegExp][] = [
      [{ PUBLIC_URL: 'abc' }, /PUBLIC_URL .*"abc"/],
      [{ PUBLIC_URL: 'https://reader.example/app' }, /PUBLIC_URL .*without a path.*"https:\/\/reader\.example\/app"/],
      [{ PORT: '70000' }, /PORT .*"70000"/],
      [{ HOST: 'no-such-host.invalid' }, /HOST .*"no-such-host\.invalid"/],
      [{ VELMORA_DEV: 'maybe' }, /VELMORA_DEV .*"maybe"/],
      [{ VELMORA_WORKERS: '0' }, /VELMORA_WORKERS .*"0"/],
      [{ VELMORA_CORS_ORIGINS: 'localhost:8081' }, /VELMORA_CORS_ORIGINS .*"localhost:8081"/],
      [{ VELMORA_DATA_DIR: file }, /VELMORA_DATA_DIR must be a directory.*"[^"]*a-file"/],
      [{ VELMORA_DATA_DIR: join(file, 'data') }, /VELMORA_DATA_DIR must be a directory.*a-file/],
      [{ VELMORA_DATA_DIR: join(web, 'data') }, /VELMORA_DATA_DIR must lie outside VELMORA_WEB_DIR/],
    ];
    // The cases run side by side, each with its own data directory, since every one costs a full
    // process start.
    const runs = cases.map(async ([setting, line]) => {
      // Only the parent exists. It must still be empty afterwards, which shows that the refused
      // start did not create `data`.
      const dataDir = join(scratchDir(), 'data');
      // `setting` is spread last so that a case can replace the data directory given before it.
      const { code, output } = await startToEnd({ VELMORA_DATA_DIR: dataDir, VELMORA_WEB_DIR: web, VELMORA_JWT_SECRET: '', ...setting });
      const name = JSON.stringify(setting);
      assert.equal(code, 1, name);
      // For `PORT` the whole pattern reads `^Velmora cannot start: PORT .*"70000"[^\n]*\n$`.
      // Without the `m` flag, `^` and `$` mean the ends of the whole output, so a second line,
      // such as a stack trace, fails the test.
      assert.match(output, new RegExp(`^Velmora cannot start: ${line.source}[^\\n]*\\n$`), `${name}: one line, no stack:\n${output}`);
      assert.deepEqual(readdirSync(resolve(dataDir, '..')), [], `${name}: nothing written`);
    });
    await Promise.all(runs);
  });

  test('a port that is taken, with two workers: one line and exit 1', async () => {
    // Holds the port until the back end has given up; the `finally` block frees it.
    const taken = createServer().listen(0, '127.0.0.1');
    await once(taken, 'listening');
    try {
      const { port } = taken.address() as AddressInfo;
      const { code, output } = await startToEnd({ VELMORA_DATA_DIR: join(scratchDir(), 'data'), PORT: String(port), VELMORA_WORKERS: '2' });
      assert.equal(code, 1);
      // The notice about a missing web app may appear as well and is set aside. Comparing the full
      // list shows that two workers do not report the same port twice.
      const lines = output.split('\n').filter((line) => line !== '' && !line.startsWith('No web app'));
      assert.deepEqual(lines, [`Velmora cannot start: port ${port} of 127.0.0.1 is taken by another program (EADDRINUSE): stop it or set PORT to a free port`]);
    } finally {
      taken.close();
    }
  });

  test('without a web app the start says so', async () => {
    const server = startServer({ VELMORA_DATA_DIR: join(scratchDir(), 'data'), VELMORA_WEB_DIR: scratchDir(), VELMORA_WORKERS: '1' });
    try {
      // The notice has to be out by the time the address appears, because nothing waits for it
      // afterwards.
      await server.address();
      assert.match(server.output(), /No web app in \S+: "\/" answers 404/);
    } finally {
      await server.kill();
    }
  });
});

describe('the log', () => {
  test('a line for the start and the stop, ids unique across workers, a refusal\'s reason, a limit\'s refusal without the address', async () => {
    // With a limit of 1, the second registration from the same address is refused.
    const server = startServer({ VELMORA_DATA_DIR: join(scratchDir(), 'data'), VELMORA_WORKERS: '2', VELMORA_REGISTRATION_LIMIT_ADDRESS: '1' });
    // Listening starts before the signal is sent, so the event cannot be missed.
    const exited = once(server.child, 'close');
    try {
      const base = await server.address();
      assert.match(server.output(), new RegExp(`Velmora is running at ${base} \\(production mode; 2 workers \\(`));
      // `connection: close` gives each request a new connection, which lets the cluster hand them
      // to different workers; a kept connection would stay with one.
      await Promise.all(
        Array.from({ length: 20 }, () => fetch(`${base}/articles/filterlist`, { headers: { connection: 'close' } }).then((answer) => answer.arrayBuffer())),
      );
      const post = (path: string, body: object) =>
        fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      assert.equal((await post('/auth/local', { identifier: 5, password: 'gizli-sifre' })).status, 400);
      // One after the other, so that it is certain which registration meets the limit and in which
      // order the refusals are logged.
      for (const [serial, status] of [[1, 200], [2, 429]]) {
        const answer = await post('/auth/local/register', { username: `gunluk${serial}`, email: `gunluk${serial}@example.test`, password: 'gizli-sifre' });
        assert.equal(answer.status, status);
      }
      server.child.kill('SIGTERM');
      await exited;

      // Log entries are JSON objects, one to a line; the plain sentences about start and stop are
      // skipped.
      const lines = server.output().split('\n').filter((line) => line.startsWith('{')).map((line) => JSON.parse(line));
      const answered = lines.filter((line) => line.msg === 'answered');
      // 20 reads, one refused login and two registrations make 23.
      assert.equal(answered.length, 23);
      assert.equal(new Set(answered.map((line) => line.reqId)).size, 23, 'every request its own id');
      // An id begins with the worker's pid in base 36, for example `3lg-` for pid 4660, so
      // counters in two workers cannot collide.
      for (const line of answered) assert.ok(line.reqId.startsWith(`${line.pid.toString(36)}-`), 'the worker in the id');
      assert.deepEqual(
        answered.filter((line) => line.status >= 400).map((line) => [line.path, line.status, line.reason]),
        [
          ['/auth/local', 400, 'Auth.form.error.params.provide: body/identifier must be string'],
          ['/auth/local/register', 429, 'Auth.form.error.ratelimit'],
        ],
      );
      const refusal = lines.find((line) => line.msg === 'refused by a limit');
      assert.deepEqual([refusal.limit, refusal.setting, refusal.client], ['registrationsPerAddress', 'VELMORA_REGISTRATION_LIMIT_ADDRESS', '127.0.0.0/24']);
      // The closing quote in the pattern limits it to values that end in the bare address.
      assert.doesNotMatch(JSON.stringify(lines), /gunluk\d@|gizli-sifre|127\.0\.0\.1"/, 'no e-mail, password or client address');
      assert.match(server.output(), new RegExp(`Velmora stops at ${base} on SIGTERM \\(production mode; 2 workers\\)[^\\n]*\\nVelmora stopped\\.`));
    } finally {
      await server.kill();
    }
  });
});

/** Every process of the process group `group` (started detached, so that it leads its own group). */
function processesOf(group: number): number[] {
  // The numeric names in `/proc` are the pids. A process that has ended but was not yet reaped by
  // its parent still counts.
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      // A command's name may contain spaces and brackets, so the split keeps what follows the last
      // `) `. From `4711 (node) S 4700 4690` that leaves `S 4700 4690`, and index 2 is the group
      // 4690. The read throws if the process ended after the listing, which counts as not in the
      // group.
      try {
        // The fields after the command's name: state, ppid, pgrp.
        return Number(readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ').pop()?.split(' ')[2]) === group;
      } catch {
        return false;
      }
    })
    .map(Number);
}

/**
 * Checks before it looks at the clock, so a condition already met returns at once.
 */
async function until(what: string, check: () => boolean, deadlineMs = 30_000): Promise<void> {
  const deadline = Date.now() + deadlineMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${deadlineMs} ms`);
    await delay(100);
  }
}

/** `npm start` or `node scripts/start.mjs` as a user runs it, in a process group of its own. */
function startCommand(command: string, args: string[], env: Record<string, string>) {
  // `detached` makes the child the leader of a new group, so its pid is also the group's number.
  // `env` comes last and can replace any default.
  const child = spawn(command, args, {
    cwd: repositoryRoot,
    detached: true,
    env: { ...process.env, HOST: '127.0.0.1', VELMORA_WORKERS: '2', VELMORA_WEB_DIR: webDir(), VELMORA_DATA_DIR: join(scratchDir(), 'data'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const group = child.pid ?? 0;
  return {
    child,
    group,
    // A function, because the text keeps growing after the object is returned.
    output: () => output,
    // Pass a pattern without the `g` flag: `test` would move its position and the `exec` after it
    // could miss the match.
    waitFor: async (pattern: RegExp) => {
      await until(`the output showing ${pattern}\n${output}`, () => pattern.test(output), 120_000);
      return pattern.exec(output) as RegExpExecArray;
    },
    cleanUp: () => {
      // Finds nothing to do after a clean stop, and after a failed test it ends what would
      // otherwise keep running.
      for (const pid of processesOf(group)) process.kill(pid, 'SIGKILL');
    },
  };
}

describe('npm start', () => {
  test('runs in development mode on a loopback address; TERM to npm stops every process of it, the answer under way finishing', async () => {
    // Chosen in advance because the raw connection below needs the number.
    const port = await freePort();
    const started = startCommand('npm', ['start'], { PORT: String(port) });
    try {
      await started.waitFor(/Velmora is running at http:\/\/127\.0\.0\.1:\d+ \(development mode/);
      assert.ok(processesOf(started.group).length >= 5, 'npm, its shell, start.mjs, the primary and two workers');

      const inFlight = connect(port, '127.0.0.1');
      await once(inFlight, 'connect');
      let answer = '';
      inFlight.on('data', (chunk) => (answer += chunk));
      const body = JSON.stringify({ query: 'ışık', page: '1', article: '1', author: '1', newspaper: '1' });
      // `Content-Length` counts bytes, not characters: `ışık` has 4 letters but takes 7 bytes in
      // UTF-8.
      const bytes = Buffer.from(body, 'utf8');
      inFlight.write(`POST /articles/search/ HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ${bytes.length}\r\n\r\n`);
      // With only 10 bytes of the body sent, the request stays unfinished while the stop begins.
      inFlight.write(bytes.subarray(0, 10));

      // A positive pid signals npm alone, not its group, so the rest stops only if the signal is
      // passed on.
      process.kill(started.group, 'SIGTERM');
      await started.waitFor(/Velmora stops at \S+ on SIGTERM/);
      // Sent only after the stop is announced, so an answer proves that the server still finishes
      // open requests.
      inFlight.end(bytes.subarray(10));
      await once(inFlight, 'close');
      assert.match(answer, /^HTTP\/1\.1 200 OK/, 'the request under way was answered');
      await until('every process of npm start gone', () => processesOf(started.group).length === 0);
      assert.match(started.output(), /Velmora stopped\./);
    } finally {
      started.cleanUp();
    }
  });

  test('start.mjs exits non-zero when the back end is killed, and its workers go', async () => {
    const started = startCommand(process.execPath, ['scripts/start.mjs'], { PORT: '0' });
    try {
      // From `2 workers (4711, 4712)` the group captures `4711, 4712`.
      const [, workers] = await started.waitFor(/Velmora is running at \S+ \([^(]*\(([\d, ]+)\)/);
      // Here the group's leader is start.mjs itself. The kernel lists its direct children, and the
      // one with `main.mjs` in its command line is the primary.
      const primary = readFileSync(`/proc/${started.group}/task/${started.group}/children`, 'utf8')
        .trim()
        .split(' ')
        .map(Number)
        .find((pid) => readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('main.mjs')) as number;
      assert.ok(!workers.split(', ').map(Number).includes(primary));
      const exited = once(started.child, 'exit');
      // SIGKILL cannot be caught, so the primary gets no chance to stop its workers; they have to
      // go without its help.
      process.kill(primary, 'SIGKILL');
      const [code] = (await exited) as [number | null];
      // The shell's convention for a death by signal: 128 plus the signal's number, 9 for SIGKILL,
      // makes 137.
      assert.equal(code, 128 + 9);
      assert.match(started.output(), /The back end was killed by SIGKILL\./);
      await until('every worker gone', () => processesOf(started.group).length === 0);
    } finally {
      started.cleanUp();
    }
  });
});
