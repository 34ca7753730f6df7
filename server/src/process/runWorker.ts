import type { FastifyInstance } from 'fastify';
import { capConnections } from '../http/capConnections.ts';
import { STOP_MESSAGE, type WorkerReport } from './workerMessages.ts';

/** The share of the stop time-out that open requests get before every connection is cut. */
const DRAIN_SHARE = 0.8;

function report(message: WorkerReport, then: () => void = () => undefined): void {
  if (process.connected) process.send?.(message, () => then());
  else then();
}

/** Why listening failed, in the words of the settings an operator can change. */
function listenFailure(error: NodeJS.ErrnoException, { host, port }: { host: string; port: number }): string {
  switch (error.code) {
    case 'EADDRINUSE':
      return `port ${port} of ${host} is taken by another program (EADDRINUSE): stop it or set PORT to a free port`;
    case 'EACCES':
      return `this user may not listen on port ${port} of ${host} (EACCES): set PORT to 1024 or more`;
    case 'EADDRNOTAVAIL':
      return `HOST "${host}" is no address of this machine (EADDRNOTAVAIL)`;
    default:
      return `cannot listen on port ${port} of ${host} (${error.code ?? error.message})`;
  }
}

/**
 * Serves until the primary says stop: then it stops accepting, lets the requests under way
 * finish, cuts whatever is left before the primary's deadline, and exits. A signal that reaches
 * the worker itself (as from a terminal's Ctrl-C, or a service manager that signals every
 * process) stops the whole server; a worker whose primary has gone stops too. It keeps at most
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
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      report({ kind: 'stop', why: `${signal} to worker ${process.pid}` });
      stop();
    });
  }
  capConnections(app.server, maxConnections);
  try {
    await app.listen(listen);
  } catch (error) {
    report({ kind: 'listen-failed', reason: listenFailure(error as NodeJS.ErrnoException, listen) }, () => process.exit(1));
  }
}
