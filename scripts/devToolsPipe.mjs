// A browser driven over the DevTools protocol on the pipe that chromium opens with
// --remote-debugging-pipe (it reads commands from its descriptor 3 and writes answers and events
// to its descriptor 4, each message JSON ended by a NUL byte). Nothing is enabled that a command
// does not ask for: a driver that enables the Runtime domain makes V8 capture a full stack trace at
// every exception the page throws, a cost that no reader's browser pays.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Splits the bytes of a stream into the NUL-ended messages they carry, however they are chunked. */
export function messageSplitter(onMessage) {
  let pending = Buffer.alloc(0);
  return (chunk) => {
    pending = Buffer.concat([pending, chunk]);
    for (let end = pending.indexOf(0); end !== -1; end = pending.indexOf(0)) {
      onMessage(JSON.parse(pending.subarray(0, end).toString('utf8')));
      pending = pending.subarray(end + 1);
    }
  };
}

/**
 * Launches chromium headless with a profile directory of its own (`profileDir`), without its
 * sandbox (as the browser tests' driver launches it: CI runs as root, where the sandbox cannot
 * start). `send` runs a command (on a target's session when `sessionId` is given) and resolves
 * with its result; `on` hears an event of one session (of the browser itself without one);
 * `close` ends the browser and removes its profile.
 */
export function launchOverPipe(executablePath, args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-chromium-'));
  const browser = spawn(executablePath, ['--headless', '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...args, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const answers = new Map();
  const listeners = new Map();
  let lastId = 0;
  let exited = null;
  const failAll = (error) => {
    for (const { reject } of answers.values()) reject(error);
    answers.clear();
  };
  browser.on('exit', (code, signal) => {
    exited = new Error(`chromium ended (${signal ?? code})`);
    failAll(exited);
  });
  // A pipe that breaks as the browser ends says no more than its exit does.
  for (const pipe of [browser.stdio[3], browser.stdio[4]]) pipe.on('error', () => {});
  browser.stdio[4].on(
    'data',
    messageSplitter((message) => {
      if (message.id !== undefined) {
        const waiting = answers.get(message.id);
        answers.delete(message.id);
        if (message.error !== undefined) waiting?.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting?.resolve(message.result);
        return;
      }
      for (const listener of listeners.get(`${message.sessionId ?? ''} ${message.method}`) ?? []) listener(message.params);
    }),
  );
  return {
    profileDir: profile,
    send(method, params = {}, sessionId = undefined) {
      if (exited !== null) return Promise.reject(exited);
      const id = ++lastId;
      return new Promise((resolve, reject) => {
        answers.set(id, { resolve, reject, method });
        browser.stdio[3].write(JSON.stringify({ id, method, params, sessionId }) + '\0');
      });
    },
    on(sessionId, method, listener) {
      const key = `${sessionId ?? ''} ${method}`;
      listeners.set(key, [...(listeners.get(key) ?? []), listener]);
    },
    /** Forgets the listeners of a session that has ended. */
    forget(sessionId) {
      for (const key of listeners.keys()) if (key.startsWith(sessionId + ' ')) listeners.delete(key);
    },
    async close() {
      if (exited === null) {
        const ended = new Promise((resolve) => browser.once('exit', resolve));
        browser.kill('SIGTERM');
        await ended;
      }
      // The browser's helpers may still be writing into its profile for a moment after it ended.
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
