// Browser tests: builds the web app when its build is stale, starts the reference back end on a
// free port of 127.0.0.1 with a fresh data directory, runs e2e/*.test.ts (or the files named on the
// command line) against it, and stops it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebApp as exportWebApp } from '../scripts/webBuild.mjs';
import { startBackEnd, stopBackEnd } from './support/referenceBackEnd.mjs';

const root = resolve(fileURLToPath(import.meta.url), '..', '..');
const appDir = join(root, 'app');
const distIndex = join(appDir, 'dist', 'index.html');
const appSources = ['src', 'assets', 'public', 'index.ts', 'app.json', 'package.json', 'metro.config.js'];

function newestChange(path) {
  const stat = statSync(path, { throwIfNoEntry: false });
  if (stat === undefined) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path)
    .filter((name) => !name.endsWith('.test.ts') && !name.endsWith('.test.tsx'))
    .reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stat.mtimeMs);
}

async function buildWebApp() {
  const built = statSync(distIndex, { throwIfNoEntry: false })?.mtimeMs ?? 0;
  const changed = Math.max(...appSources.map((name) => newestChange(join(appDir, name))));
  if (built > changed) {
    console.log('web build is up to date');
    return;
  }
  console.log('building the web app (npx expo export -p web, then its compressed files)…');
  await exportWebApp(appDir, join(appDir, 'dist'));
}

/** The test files named on the command line, else every e2e/*.test.ts. */
function testFiles() {
  const named = process.argv.slice(2);
  if (named.length > 0) return named;
  return readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join('e2e', name));
}

function runTests(baseUrl) {
  const tests = testFiles();
  return new Promise((resolveRun) => {
    const run = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests], {
      cwd: root,
      // The data directory lets a test read what the back end keeps outside its API (its outbox).
      env: { ...process.env, VELMORA_E2E_URL: baseUrl, VELMORA_E2E_DATA_DIR: dataDir },
      stdio: 'inherit',
    });
    run.on('exit', (code) => resolveRun(code ?? 1));
  });
}

let backEnd;
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-data-'));
// Interrupted, the harness takes its back end and data directory with it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    backEnd?.server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(1);
  });
}
let status = 1;
try {
  await buildWebApp();
  backEnd = startBackEnd(root, { VELMORA_DATA_DIR: dataDir });
  const baseUrl = await backEnd.address;
  console.log('reference back end at ' + baseUrl);
  status = await runTests(baseUrl);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  await stopBackEnd(backEnd);
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(status);
