// Runs the whole system at one address: builds the web app (unless VELMORA_WEB_DIR names another)
// and the back end when a build is missing or older than its sources, then starts the compiled
// back end, which serves the web app. Development mode (the development identity endpoint, reset
// codes and confirmation links on the console) is on when it listens on a loopback address and
// VELMORA_DEV does not say otherwise. A stop signal to this process, or the end of the one that
// started it (npm, which passes no signal on), stops the back end gracefully; this process exits
// with the back end's exit code, or 128 plus the signal's number when a signal killed it.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { constants } from 'node:os';
import { fileURLToPath } from 'node:url';

import { ensureServerBuild, serverBuildFile } from './serverBuild.mjs';
import { startDevSetting } from './startMode.mjs';
import { buildWebApp } from './webBuild.mjs';

// npm ends without passing a stop on: whatever this process runs stops with it.
const parent = process.ppid;
let server = null;
const parentCheck = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(parentCheck);
  if (server === null) process.exit(1);
  stopServer('SIGTERM');
}, 500);

function stopServer(signal) {
  if (server.exitCode === null && server.signalCode === null) server.kill(signal);
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'app');
const builtIndex = join(appDir, 'dist', 'index.html');
const appSources = ['src', 'assets', 'index.ts', 'app.json', 'package.json', 'metro.config.js', 'tsconfig.json'];
const skipped = new Set(['node_modules', 'dist', '.expo']);

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path)
    .filter((name) => !skipped.has(name))
    .reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stat.mtimeMs);
}

function webBuildIsCurrent() {
  if (!existsSync(builtIndex)) return false;
  const sourcesChanged = Math.max(...appSources.map((source) => newestChange(join(appDir, source))));
  return statSync(builtIndex).mtimeMs >= sourcesChanged;
}

if (process.env.VELMORA_WEB_DIR === undefined && !webBuildIsCurrent()) {
  console.log('Building the web app (npx expo export -p web, then its compressed files)…');
  try {
    await buildWebApp(appDir, join(appDir, 'dist'));
  } catch {
    console.error('The web build failed.');
    process.exit(1);
  }
}

await ensureServerBuild();
server = spawn(process.execPath, [serverBuildFile], {
  cwd: join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, VELMORA_DEV: await startDevSetting(process.env) },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopServer(signal));
server.on('exit', (code, signal) => {
  clearInterval(parentCheck);
  if (signal === null) process.exit(code ?? 1);
  console.error(`The back end was killed by ${signal}.`);
  process.exit(128 + (constants.signals[signal] ?? 0));
});
