import type { FastifyRequest } from 'fastify';
import { buildApp } from './buildApp.ts';
import { readSettings } from './settings.ts';

const settings = readSettings(process.env);

const app = await buildApp({
  dataDir: settings.dataDir,
  jwtSecret: settings.jwtSecret,
  devMode: settings.devMode,
  tokenLifetimeSeconds: settings.tokenLifetimeSeconds,
  webDir: settings.webDir,
  publicUrl: settings.publicUrl,
  corsOrigins: settings.corsOrigins,
  logger: {
    level: 'info',
    serializers: {
      // The path only: a query can carry a provider's access token, and headers carry bearer tokens.
      req: (request: FastifyRequest) => ({ method: request.method, path: request.url.split('?')[0] }),
    },
  },
});

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

const address = await app.listen({ host: settings.host, port: settings.port });
const mode = settings.devMode ? 'development mode: dev identity endpoint on, reset codes and confirmation links on the console' : 'production mode';
console.log(`Velmora is running at ${address} (${mode}; data in ${settings.dataDir})`);
