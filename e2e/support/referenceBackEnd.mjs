// The reference back end as the browser tests and the benchmark start it: on a free port of
// 127.0.0.1, from the repository root, with the settings they give.
import { spawn } from 'node:child_process';

/**
 * The tests sign up many readers and the benchmark a new device each run, all from 127.0.0.1: the
 * limits on new accounts and mails from one address are raised for them, as behind a proxy.
 */
const ROOMY_LIMITS = {
  VELMORA_REGISTRATION_LIMIT_ADDRESS: '1000000',
  VELMORA_DEVICE_ACCOUNT_LIMIT_ADDRESS: '1000000',
  VELMORA_MAIL_LIMIT_ADDRESS: '1000000',
};

/** Starts the back end on port 0; `address` resolves with its address once it answers. */
export function startBackEnd(root, settings) {
  const server = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...ROOMY_LIMITS, ...settings },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const address = new Promise((resolveAddress, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the back end did not start:\n' + output)), 120_000);
    const onData = (chunk) => {
      output += chunk;
      const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (match !== null && match[1] !== '0') {
        clearTimeout(timer);
        resolveAddress(`http://127.0.0.1:${match[1]}`);
      }
    };
    server.stdout.on('data', onData);
    server.stderr.on('data', onData);
    server.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the back end exited (${code}):\n` + output));
    });
  });
  return { server, address };
}

/** Stops a back end that still runs and waits until it has gone. */
export async function stopBackEnd(backEnd) {
  if (backEnd === undefined || backEnd.server.exitCode !== null) return;
  const stopped = new Promise((done) => backEnd.server.on('exit', done));
  backEnd.server.kill('SIGTERM');
  await stopped;
}
