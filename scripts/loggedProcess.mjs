// Processes that the back end's benchmarks start: each with its output in a log file, as a
// deployment keeps its logs (a pipe into a busy benchmark process would hold the server's log
// writes back), found again by the address it writes there once it listens.
import { spawn } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Starts `command args` with its output in `<dir>/<name>.log`; `address` resolves with the first
 * group of `pattern` once the log shows it, and rejects if the process exits before. `children`
 * keeps every process that still runs.
 */
export function startLoggedProcess({ dir, name, command, args, env, cwd, pattern, children }) {
  const logFile = join(dir, `${name}.log`);
  const log = openSync(logFile, 'w');
  const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', log, log] });
  closeSync(log);
  children.add(child);
  child.on('exit', () => children.delete(child));
  const address = new Promise((resolveAddress, reject) => {
    const timer = setInterval(() => {
      const match = pattern.exec(readFileSync(logFile, 'utf8'));
      if (match === null) return;
      clearInterval(timer);
      resolveAddress(match[1]);
    }, 100);
    child.on('exit', (code) => {
      clearInterval(timer);
      reject(new Error(`${[command, ...args].join(' ')} exited (${code}):\n${readFileSync(logFile, 'utf8').slice(-5000)}`));
    });
  });
  return { child, address, output: () => readFileSync(logFile, 'utf8') };
}

/** Sends SIGTERM and waits until the process has gone. */
export async function stopProcess(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((done) => child.on('exit', done));
  child.kill('SIGTERM');
  await gone;
}
