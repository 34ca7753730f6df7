// Development: the reference back end in development mode, restarted when its code
// changes, beside the Expo web dev server, whose app talks to it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeWebFonts } from './webFonts.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8080';
const serverHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const baseUrl = process.env.EXPO_PUBLIC_BASE_URL ?? `http://${serverHost}:${port}/`;
// The Expo dev server's port; the back end lets its app call it cross-origin unless told otherwise.
const expoPort = process.env.EXPO_PORT ?? '8081';
const corsOrigins = process.env.VELMORA_CORS_ORIGINS ?? `http://localhost:${expoPort},http://127.0.0.1:${expoPort}`;
// Both programs are started directly, without npx in between, so that a stop signal reaches them.
const tsxCli = createRequire(join(root, 'server', 'package.json')).resolve('tsx/cli');
const expoCli = createRequire(join(root, 'app', 'package.json')).resolve('expo/bin/cli');

// The web app's faces are converted before its dev server starts.
await writeWebFonts(join(root, 'app'));

const children = [
  spawn(process.execPath, [tsxCli, 'watch', '--clear-screen=false', 'src/main.ts'], {
    cwd: join(root, 'server'),
    stdio: 'inherit',
    env: { ...process.env, HOST: host, PORT: port, VELMORA_DEV: '1', VELMORA_CORS_ORIGINS: corsOrigins },
  }),
  spawn(process.execPath, [expoCli, 'start', '--web', '--port', expoPort], {
    cwd: join(root, 'app'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: baseUrl },
  }),
];

let exitCode = 0;
let stopping = false;
function stopAll(signal) {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => stopAll(signal));
}
for (const child of children) {
  child.on('exit', (code) => {
    // When one of the two ends on its own, the other has no purpose left.
    if (!stopping) {
      exitCode = code ?? 1;
      stopAll('SIGTERM');
    }
    if (children.every((each) => each.exitCode !== null || each.signalCode !== null)) process.exit(exitCode);
  });
}
