// The reference back end compiled into one file, server/dist/main.mjs, so that a process starts
// without compiling TypeScript first (a worker that replaces a dead one listens in a fraction of
// the time). Its packages stay outside the file, loaded from node_modules as usual. Run alone, it
// builds when the build is missing or older than the sources; `--force` builds whatever.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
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

/** Compiles the back end whose sources are in `sources` (a server/ folder) into `outfile`. */
export async function buildServer(sources = serverDir, outfile = serverBuildFile) {
  await build({
    entryPoints: [join(sources, 'src', 'main.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
}

/**
 * Compiles the back end of a git revision beside this checkout's, for a benchmark that measures
 * both: into server/dist/<revision>/main.mjs, which finds its packages in this checkout's
 * node_modules. Answers the file; `remove` takes it away again.
 */
export async function buildServerOfRevision(revision, scratchDir) {
  const sources = join(scratchDir, 'server');
  mkdirSync(scratchDir, { recursive: true });
  execFileSync('sh', ['-c', 'git archive "$1" server/src server/seed server/package.json | tar -x -C "$2"', 'sh', revision, scratchDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const outDir = join(serverDir, 'dist', `revision-${revision.replace(/[^\w.-]/g, '_')}`);
  const outfile = join(outDir, 'main.mjs');
  await buildServer(sources, outfile);
  return { file: outfile, remove: () => rmSync(outDir, { recursive: true, force: true }) };
}

/** Builds unless the build is current. */
export async function ensureServerBuild() {
  if (!serverBuildIsCurrent()) await buildServer();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--force')) await buildServer();
  else await ensureServerBuild();
}
