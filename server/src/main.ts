/*
 * Starts the server as a cluster: the same module runs in the primary and again in every worker,
 * and `cluster.isPrimary` picks the branch. The primary checks the settings, then hands
 * `runPrimary` the callbacks that prepare the data directory and print the start and stop lines.
 * Workers are forked only after `prepare` has returned, so each finds the secret and the seeded
 * database in place. A worker builds its own app from the same environment and passes it to
 * `runWorker`.
 */
import cluster from 'node:cluster';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { buildApp } from './buildApp.ts';
import { openDatabase } from './db/openDatabase.ts';
import { runPrimary } from './process/runPrimary.ts';
import { runWorker } from './process/runWorker.ts';
import { checkDataDir, checkHost, loadJwtSecret, readSettings, SettingError, type Settings } from './settings.ts';
import { seedDatabase } from '../seed/seedDatabase.ts';

/** The settings, checked before anything is written; a bad one stops the start with one line. */
async function checkedSettings(): Promise<Settings> {
  try {
    const settings = readSettings(process.env);
    await checkHost(settings.host);
    checkDataDir(settings.dataDir, settings.webDir);
    return settings;
  } catch (error) {
    // Only a bad setting is cut to one line; any other error is rethrown and keeps its stack
    // trace.
    if (!(error instanceof SettingError)) throw error;
    console.error(`Velmora cannot start: ${error.message}`);
    process.exit(1);
  }
}

function describe(settings: Settings): string {
  const mode = settings.devMode
    ? 'development mode: dev identity endpoint on, reset codes and confirmation links on the console'
    : 'production mode';
  // One worker gives "production mode; 1 worker", four give "production mode; 4 workers".
  return `${mode}; ${settings.workers} worker${settings.workers === 1 ? '' : 's'}`;
}

if (cluster.isPrimary) {
  const settings = await checkedSettings();
  runPrimary({
    workers: settings.workers,
    stopTimeoutMs: settings.stopTimeoutMs,
    prepare: () => {
      // Written once here, before any worker reads it.
      loadJwtSecret(settings.dataDir, settings.jwtSecretSetting);
      const db = openDatabase(settings.dataDir);
      seedDatabase(db, Date.now());
      db.close();
      // A missing web app is only reported and the start goes on.
      if (!existsSync(join(settings.webDir, 'index.html'))) {
        console.error(
          `No web app in ${settings.webDir}: "/" answers 404 until one is built there (npm run export:web -w app) or VELMORA_WEB_DIR names one.`,
        );
      }
    },
    announce: (address, pids) => {
      console.log(`Velmora is running at ${address} (${describe(settings)} (${pids.join(', ')}); data in ${settings.dataDir})`);
    },
    stopping: (why, address) => {
      // The address is null when the stop comes before the first start's workers have all
      // listened.
      const where = address === null ? '' : ` at ${address}`;
      console.log(`Velmora stops${where} on ${why} (${describe(settings)}): open requests have ${settings.stopTimeoutMs / 1000} s to finish`);
    },
  });
} else {
  // The host and data directory checks are not repeated here, since the primary passed them before
  // it forked.
  const settings = readSettings(process.env);
  const app = await buildApp({
    dataDir: settings.dataDir,
    jwtSecret: loadJwtSecret(settings.dataDir, settings.jwtSecretSetting),
    devMode: settings.devMode,
    tokenLifetimeSeconds: settings.tokenLifetimeSeconds,
    webDir: settings.webDir,
    publicUrl: settings.publicUrl,
    corsOrigins: settings.corsOrigins,
    timeouts: settings.timeouts,
    limits: settings.limits,
    logger: {
      level: 'info',
      serializers: {
        // The path only, wherever a request is logged: a query can carry a provider's access token.
        req: (request: FastifyRequest) => ({ method: request.method, path: request.url.split('?')[0] }),
      },
    },
  });
  await runWorker(app, { host: settings.host, port: settings.port }, settings);
}
