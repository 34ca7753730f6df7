import type { FastifyInstance } from 'fastify';
import { capConnections } from '../http/capConnections.ts';
import { STOP_MESSAGE } from './runPrimary.ts';

/** The share of the stop time-out that open requests get before every connection is cut. */
const DRAIN_SHARE = 0.8;

/**
 * Serves until the primary (or a signal, as from a terminal's Ctrl-C) says stop: then it stops
 * accepting, lets the requests under way finish, cuts whatever is left before the primary's
 * deadline, and exits. A worker whose primary has gone stops too. It keeps at most
 * `maxConnections` connections open.
 */
export async function runWorker(
  app: FastifyInstance,
  listen: { host: string; port: number },
  { stopTimeoutMs, maxConnections }: { stopTimeoutMs: number; maxConnections: number },
): Promise<void> {
  let stopping = false;
  function stop(): void {
    if (stopping) return;
    stopping = true;
    const cut = setTimeout(() => app.server.closeAllConnections(), Math.floor(stopTimeoutMs * DRAIN_SHARE));
    app.close().then(
      () => {
        clearTimeout(cut);
        process.exit(0);
      },
      () => process.exit(1),
    );
  }
  process.on('message', (message) => {
    if (message === STOP_MESSAGE) stop();
  });
  process.on('disconnect', stop);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
  capConnections(app.server, maxConnections);
  await app.listen(listen);
}
