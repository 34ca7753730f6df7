/*
 * Tests how the server ends connections and processes, using raw sockets and real child processes.
 * The first group listens inside the test process with short timeouts and watches what arrives on
 * a socket before it closes. The second starts src/main.ts as a child, follows it through its
 * printed output, kills one worker, and then stops the whole with a request still open. Process
 * ids and the address are taken from that output, so the patterns depend on the wording of the log
 * lines.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { connect, type Socket } from 'node:net';
import { after, describe, test } from 'node:test';
import { freshDataDir, removeScratchDirs, startTestApp, TEST_SECRET } from './support/testApp.ts';

after(removeScratchDirs);

/** A raw connection and everything the server sent on it until it closed. */
async function rawConnection(port: number): Promise<{ socket: Socket; closed: Promise<string> }> {
  const socket = connect(port, '127.0.0.1');
  await once(socket, 'connect');
  let received = '';
  // The listener is attached before the caller writes anything, so no part of the answer is
  // missed. It also keeps the socket flowing; with unread data left in it, the socket would not
  // reach its end and close.
  socket.on('data', (chunk) => {
    received += chunk;
  });
  socket.on('error', () => undefined);
  // The wait for the close begins here, not when the caller awaits it, so a connection that closes
  // early is still noticed.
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
      // A header line every 50 ms keeps the connection busy, about six lines within the 300 ms
      // limit, but the blank line that ends the headers never comes. Only a limit on the total
      // header time can stop this client.
      const drip = setInterval(() => dripping.socket.write(`X-Drip-${Date.now()}: 1\r\n`), 50);
      const dripAnswer = await dripping.closed;
      clearInterval(drip);
      assert.match(dripAnswer, /^HTTP\/1\.1 408/);

      const halfBody = await rawConnection(port);
      // The headers are complete, but only 14 of the announced 100 body bytes are sent, so here
      // the limit on the whole request has to act.
      halfBody.socket.write('POST /search-history/add HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{"searchQuery"');
      assert.match(await halfBody.closed, /^HTTP\/1\.1 408/);

      const idle = await rawConnection(port);
      // An HTTP/1.1 connection stays open after the answer unless told otherwise, so the promise
      // resolves only when the server closes the idle connection.
      idle.socket.write('GET /articles/filterlist HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      assert.match(await idle.closed, /^HTTP\/1\.1 200/, 'answered, then closed once idle');
    } finally {
      await started.close();
    }
  });
});

interface RunningServer {
  child: ChildProcess;
  output(): string;
  /** Resolves once the output matches. */
  waitFor(pattern: RegExp): Promise<RegExpExecArray>;
}

function startServer(env: Record<string, string>): RunningServer {
  // The child runs under the same Node binary as the tests. PORT 0 lets the system pick a free
  // port, and the caller's env comes last so that it can override any default.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', VELMORA_JWT_SECRET: TEST_SECRET, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const waiting: { pattern: RegExp; resolve(match: RegExpExecArray): void }[] = [];
  const onData = (chunk: Buffer) => {
    output += chunk.toString('utf8');
    // Iterating over a copy lets a satisfied waiter be removed without the loop skipping the one
    // after it.
    for (const waiter of [...waiting]) {
      // Patterns run against the whole output so far, not the new chunk, so a line split over two
      // chunks still matches.
      const match = waiter.pattern.exec(output);
      if (match !== null) {
        waiting.splice(waiting.indexOf(waiter), 1);
        waiter.resolve(match);
      }
    }
  };
  child.stdout?.on('data', onData);
  child.stderr?.on('data', onData);
  return {
    child,
    output: () => output,
    waitFor: (pattern) =>
      new Promise((resolve) => {
        // Output already printed counts as well. To wait for something that happens again, the
        // pattern must therefore ask for a number of occurrences, not just one.
        const match = pattern.exec(output);
        if (match !== null) resolve(match);
        else waiting.push({ pattern, resolve });
      }),
  };
}

function workerPids(output: string): Set<number> {
  // Excluding line breaks between the two parts ties a pid to the listening message on its own log
  // line. The set counts a worker once even if it logs that message more than once.
  return new Set([...output.matchAll(/"pid":(\d+)[^\n]*Server listening/g)].map((match) => Number(match[1])));
}

function isAlive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only checks that the process can be signalled; the call throws
    // when there is no such process.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('the server process with its workers', () => {
  test('a worker that dies is replaced; a stop with a half-sent request still ends every process', async () => {
    const server = startServer({ VELMORA_DATA_DIR: freshDataDir(), VELMORA_WORKERS: '2', VELMORA_STOP_TIMEOUT_MS: '1500' });
    // The exit event fires once, so the listener is attached before anything can end the child.
    const exited = once(server.child, 'exit');
    try {
      const [, base] = await server.waitFor(/Velmora is running at (http:\/\/\S+) \([^)]*2 workers/);
      const [first, second] = [...workerPids(server.output())];
      assert.ok(first !== undefined && second !== undefined, server.output());

      process.kill(first, 'SIGKILL');
      await server.waitFor(new RegExp(`Worker ${first} ended \\(SIGKILL\\); starting another`));
      // Two listening lines come from the first pair of workers, so the third belongs to the
      // replacement. The killed worker's line stays in the output, which is why its pid is
      // filtered out next.
      await server.waitFor(/(?:Server listening[^\n]*\n[^]*){3}/);
      const workers = [...workerPids(server.output())].filter((pid) => pid !== first);
      assert.equal(workers.length, 2);
      for (let round = 0; round < 4; round += 1) {
        assert.equal((await fetch(`${base}/articles/filterlist`)).status, 200);
      }

      const port = Number(new URL(base).port);
      const halfSent = await rawConnection(port);
      // Without the closing blank line this request never completes, so a stop that waited for
      // open requests to finish would not end.
      halfSent.socket.write('GET /articles/filterlist HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      server.child.kill('SIGTERM');
      const [code] = await exited;
      assert.equal(code, 0, server.output());
      await halfSent.closed;
      for (const pid of workers) assert.equal(isAlive(pid), false, `worker ${pid} is gone`);
    } finally {
      // Reached after a failed assertion too, so the child does not outlive the test. If it has
      // already exited, this does nothing.
      server.child.kill('SIGKILL');
    }
  });
});
