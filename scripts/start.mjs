// Runs the whole system at one address: builds the web app and the back end when a build is
// missing or older than its sources, then starts the compiled back end, which serves the web app.
// Development mode (the development identity endpoint, reset codes and confirmation links on the
// console) is on unless VELMORA_DEV says otherwise.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureServerBuild, serverBuildFile } from './serverBuild.mjs';
import { buildWebApp } from './webBuild.mjs';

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

if (!webBuildIsCurrent()) {
  console.log('Building the web app (npx expo export -p web, then its compressed files)…');
  try {
    await buildWebApp(appDir, join(appDir, 'dist'));
  } catch {
    console.error('The web build failed.');
    process.exit(1);
  }
}

await ensureServerBuild();
const server = spawn(process.execPath, [serverBuildFile], {
  cwd: join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, VELMORA_DEV: process.env.VELMORA_DEV ?? '1' },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 1 : 0)));
