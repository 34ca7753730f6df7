// The reference back end compiled into one file, server/dist/main.mjs, so that a process starts
// without compiling TypeScript first (a worker that replaces a dead one listens in a fraction of
// the time). Its packages stay outside the file, loaded from node_modules as usual. Run alone, it
// builds when the build is missing or older than the sources; `--force` builds whatever.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const serverDir = join(root, 'server');
/** One level below server/, as src/ is: the back end finds its own folder from its file's place. */
export const serverBuildFile = join(serverDir, 'dist', 'main.mjs');
const sources = ['src', 'seed', 'package.json'];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), stat.mtimeMs);
}

export function serverBuildIsCurrent() {
  if (!existsSync(serverBuildFile)) return false;
  return statSync(serverBuildFile).mtimeMs >= Math.max(...sources.map((source) => newestChange(join(serverDir, source))));
}

export async function buildServer() {
  await build({
    entryPoints: [join(serverDir, 'src', 'main.ts')],
    outfile: serverBuildFile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
}

/** Builds unless the build is current. */
export async function ensureServerBuild() {
  if (!serverBuildIsCurrent()) await buildServer();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--force')) await buildServer();
  else await ensureServerBuild();
}
