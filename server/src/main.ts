import cluster from 'node:cluster';
import type { FastifyRequest } from 'fastify';
import { buildApp } from './buildApp.ts';
import { openDatabase } from './db/openDatabase.ts';
import { runPrimary } from './process/runPrimary.ts';
import { runWorker } from './process/runWorker.ts';
import { readSettings } from './settings.ts';
import { seedDatabase } from '../seed/seedDatabase.ts';

// Read in the primary first, so that a generated secret is written once, before any worker reads it.
const settings = readSettings(process.env);

if (cluster.isPrimary) {
  runPrimary({
    workers: settings.workers,
    stopTimeoutMs: settings.stopTimeoutMs,
    prepare: () => {
      const db = openDatabase(settings.dataDir);
      seedDatabase(db, Date.now());
      db.close();
    },
    announce: (address, pids) => {
      const mode = settings.devMode
        ? 'development mode: dev identity endpoint on, reset codes and confirmation links on the console'
        : 'production mode';
      const workers = `${settings.workers} worker${settings.workers === 1 ? '' : 's'} (${pids.join(', ')})`;
      console.log(`Velmora is running at ${address} (${mode}; ${workers}; data in ${settings.dataDir})`);
    },
  });
} else {
  const app = await buildApp({
    dataDir: settings.dataDir,
    jwtSecret: settings.jwtSecret,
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
