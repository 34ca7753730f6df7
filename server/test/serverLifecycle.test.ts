/*
 * Tests how the server ends things: clients that stall, workers that die, a stop request and
 * floods of connections. Timeouts are tried on an app inside the test process, with limits of a
 * fraction of a second, while workers and floods need a real server process. Raw sockets are used
 * where a request has to stay unfinished. Lines the server process prints tell the tests which
 * worker started, ended or listens, so the steps wait for those lines in order.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { setTimeout as delay } from 'node:timers/promises';
import { connect, type Socket } from 'node:net';
import { after, describe, test } from 'node:test';
import { startServer, type ServerProcess } from './support/serverProcess.ts';
import { freshDataDir, removeScratchDirs, startTestApp } from './support/testApp.ts';

after(removeScratchDirs);

/** A raw connection and everything the server sent on it until it closed. */
async function rawConnection(port: number): Promise<{ socket: Socket; closed: Promise<string> }> {
  const socket = connect(port, '127.0.0.1');
  await once(socket, 'connect');
  let received = '';
  socket.on('data', (chunk) => {
    received += chunk;
  });
  // A reset connection emits an error, which would be thrown without a listener. The close event
  // follows it, so closed still resolves with whatever had arrived.
  socket.on('error', () => undefined);
  // Listening for the close starts here and not when a test awaits it, so an early close is not
  // missed.
  const closed = once(socket, 'close').then(() => received);
  return { socket, closed };
}

describe('slow and silent clients are cut off', () => {
  test('headers sent a line at a time, a body that stops half-way, an idle keep-alive connection', async () => {
    const started = await startTestApp({ timeouts: { headersMs: 300, requestMs: 600, keepAliveMs: 300 } });
    try {
      await started.app.listen({ host: '127.0.0.1', port: 0 });
      const address = started.app.server.address();
      assert.ok(address !== null && typeof address === 'object');
      const { port } = address;

      const dripping = await rawConnection(port);
      dripping.socket.write('GET /articles/filterlist HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      // A new header line every 50 ms keeps the connection busy, and the blank line that ends the
      // headers never comes. The limit must therefore count from the start of the headers, not
      // from the last byte.
      const drip = setInterval(() => dripping.socket.write(`X-Drip-${Date.now()}: 1\r\n`), 50);
      const dripAnswer = await dripping.closed;
      clearInterval(drip);
      assert.match(dripAnswer, /^HTTP\/1\.1 408/);

      const halfBody = await rawConnection(port);
      // The headers are complete here, but 14 of the 100 promised bytes arrive, so the wait is for
      // the rest of the body.
      halfBody.socket.write('POST /search-history/add HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{"searchQuery"');
      assert.match(await halfBody.closed, /^HTTP\/1\.1 408/);

      const idle = await rawConnection(port);
      // HTTP/1.1 keeps a connection open unless told otherwise, and this request does not ask for
      // a close, so the end has to come from the server.
      idle.socket.write('GET /articles/filterlist HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      assert.match(await idle.closed, /^HTTP\/1\.1 200/, 'answered, then closed once idle');
    } finally {
      await started.close();
    }
  });
});

/** The worker processes that the announcement of a start names. */
async function workerPids(server: ServerProcess): Promise<number[]> {
  // The inner brackets of the announcement hold the ids, so '101, 102' becomes [101, 102].
  const [, pids] = await server.waitFor(/Velmora is running at \S+ \([^(]*\(([\d, ]+)\)/);
  return pids.split(', ').map(Number);
}

function isAlive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and merely checks that the process can be signalled; kill throws
    // when it no longer exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The status of a GET, or 0 when the connection failed; gives up after the deadline (a hang guard). */
async function statusOf(url: string): Promise<number> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(15_000) });
    // The body is read to its end so that the connection is released.
    await response.arrayBuffer();
    return response.status;
  } catch {
    return 0;
  }
}

/**
 * Connections that each send one request, 5 every millisecond while `during` runs; resolves with
 * how many of them neither got an answer nor were closed by the server within 20 s.
 */
async function burstOfRequests(port: number, during: () => Promise<void>): Promise<number> {
  let unfinished = 0;
  const ended: Promise<void>[] = [];
  const open = () => {
    const socket = connect(port, '127.0.0.1');
    unfinished += 1;
    socket.on('error', () => undefined);
    socket.on('connect', () => socket.write('GET /app-updates/get_update_type?availableVersionCode=1 HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'));
    // The answer is thrown away, but it has to be read: a socket that is not flowing would not
    // reach its end and close.
    socket.resume();
    ended.push(
      new Promise((resolve) =>
        socket.on('close', () => {
          unfinished -= 1;
          resolve();
        }),
      ),
    );
  };
  const opening = setInterval(() => Array.from({ length: 5 }, open), 1);
  try {
    await during();
  } finally {
    // Opening stops before the list is awaited, because Promise.all would not see connections
    // added later.
    clearInterval(opening);
  }
  await Promise.race([Promise.all(ended), delay(20_000)]);
  return unfinished;
}

describe('the server process with its workers', () => {
  test('dead workers are replaced, a replacement that dies while it starts too, the connections of a dead worker end; a stop with a half-sent request still ends every process', async () => {
    const server = startServer({ VELMORA_DATA_DIR: freshDataDir(), VELMORA_WORKERS: '2', VELMORA_STOP_TIMEOUT_MS: '1500' });
    // Registered before anything is killed, so the exit cannot happen unobserved.
    const exited = once(server.child, 'exit');
    try {
      const base = await server.address();
      const [first, second] = await workerPids(server);

      const unfinished = await burstOfRequests(Number(new URL(base).port), async () => {
        // The burst runs for about 150 ms before the kill and as long after it, so connections are
        // open when the worker dies and more arrive while it is missing.
        await delay(150);
        process.kill(first, 'SIGKILL');
        await delay(150);
      });
      assert.equal(unfinished, 0, 'every connection open when the worker died was answered or closed');
      const [, replacement] = await server.waitFor(new RegExp(`Worker (\\d+) started in place of worker ${first}\\.`));
      // The kill follows the 'started' line without waiting for the 'listens' line, so the
      // replacement can be hit while still starting.
      process.kill(Number(replacement), 'SIGKILL');
      // A second death within a minute: its replacement waits a second.
      await server.waitFor(new RegExp(`Worker ${replacement} ended \\(SIGKILL\\); another starts in 1 s\\.`));
      const pauseFrom = performance.now();
      const [, third] = await server.waitFor(new RegExp(`Worker (\\d+) started in place of worker ${replacement}\\.`));
      // The clock starts when the test sees the message, which may be a little late; half of the
      // announced second leaves room for that.
      assert.ok(performance.now() - pauseFrom >= 500, 'the replacement waited before it started');
      await server.waitFor(new RegExp(`Worker ${third} listens\\.`));
      assert.ok(isAlive(second), 'the other worker served on');
      for (let round = 0; round < 4; round += 1) assert.equal(await statusOf(`${base}/articles/filterlist`), 200);

      const port = Number(new URL(base).port);
      const halfSent = await rawConnection(port);
      // Without the closing blank line this request never completes, so a stop that waited for
      // open requests would hang. VELMORA_STOP_TIMEOUT_MS is set to 1500 for this server.
      halfSent.socket.write('GET /articles/filterlist HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      server.child.kill('SIGTERM');
      const [code] = await exited;
      // A process ended by a signal reports null as its code, so 0 means that it exited by itself.
      assert.equal(code, 0, server.output());
      await halfSent.closed;
      // The two other workers were killed earlier; these are the ones that were alive when the
      // stop came.
      for (const pid of [second, Number(third)]) assert.equal(isAlive(pid), false, `worker ${pid} is gone`);
    } finally {
      await server.kill();
    }
  });

  /** What a flood's connection sends: nothing, or a body's headers and then a byte now and then. */
  const floods: [string, (socket: Socket) => void][] = [
    ['silent connections', () => undefined],
    [
      'slow bodies',
      (socket) => {
        // At one byte every 2 s, a body of 1000 bytes would take over half an hour, so the
        // connection stays busy for the whole test.
        socket.write('POST /auth/local HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n');
        const drip = setInterval(() => socket.write(' '), 2000);
        socket.once('close', () => clearInterval(drip));
      },
    ],
  ];
  for (const [kind, start] of floods) {
    test(`a flood of ${kind} under a low open-file limit leaves readers answered, during it and after it`, async () => {
      // Each worker may open 256 files; the flood holds far more connections than both together.
      const server = startServer({ VELMORA_DATA_DIR: freshDataDir(), VELMORA_WORKERS: '2' }, 256);
      const flood: Socket[] = [];
      try {
        const base = await server.address();
        const port = Number(new URL(base).port);
        for (let count = 0; count < 1500; count += 1) {
          const socket = connect(port, '127.0.0.1');
          socket.on('error', () => undefined);
          socket.once('connect', () => start(socket));
          flood.push(socket);
        }
        // The readers come once the connections have opened or closed, so the flood is in place
        // before the first of them asks.
        await Promise.all(flood.map((socket) => Promise.race([once(socket, 'connect'), once(socket, 'close')])));
        const during = [];
        // Readers go one after the other, and statusOf gives 0 for a failed or overlong request,
        // so the list shows which reader was not served.
        for (let reader = 0; reader < 5; reader += 1) during.push(await statusOf(`${base}/articles/filterlist`));
        assert.deepEqual(during, [200, 200, 200, 200, 200], 'during the flood');
        for (const socket of flood) socket.destroy();
        const after = [];
        for (let reader = 0; reader < 5; reader += 1) after.push(await statusOf(`${base}/articles/filterlist`));
        assert.deepEqual(after, [200, 200, 200, 200, 200], 'after the flood');
        // EMFILE is the error for too many open files; the readers could be answered even though a
        // worker had run into it.
        assert.doesNotMatch(server.output(), /EMFILE/);
      } finally {
        // Repeated for a test that failed before its own clean-up; destroying a socket twice does
        // no harm.
        for (const socket of flood) socket.destroy();
        await server.kill();
      }
    });
  }
});
