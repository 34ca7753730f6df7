import cluster, { type Worker } from 'node:cluster';
import { RestartPacer } from './RestartPacer.ts';

export interface PrimaryOptions {
  workers: number;
  /** A stop ends the workers that are still draining after this long. */
  stopTimeoutMs: number;
  /** Done once before any worker starts: the migrations and the seed of the one database. */
  prepare(): void;
  /** Called once every worker of the first start listens, with the address they share and their process ids. */
  announce(address: string, pids: readonly number[]): void;
}

/** What the primary sends a worker to make it stop accepting, drain and exit. */
export const STOP_MESSAGE = 'velmora:stop';

/**
 * Keeps `workers` processes serving the same port. Each worker accepts its own connections on
 * the shared socket: were the primary to accept them and hand them over, it would hold every
 * connection of every worker against its own open-file limit, and a connection in the middle of
 * a handover to a worker that dies would stay open with nobody to answer it.
 *
 * A worker that dies is replaced, at once the first time and after a growing pause when deaths
 * repeat. Only a worker of the first start that dies before it listened stops everything: that
 * is a fault of the set-up (a taken port, a broken database), and starting it again would only
 * fail again. SIGINT or SIGTERM asks every worker to drain and exits once all have gone, or
 * after the stop time-out whatever the clients do.
 */
export function runPrimary(options: PrimaryOptions): void {
  options.prepare();
  cluster.schedulingPolicy = cluster.SCHED_NONE;
  const live = new Set<Worker>();
  const listened = new Set<Worker>();
  const pacer = new RestartPacer();
  const pendingForks = new Set<NodeJS.Timeout>();
  let announced = false;
  let stopping = false;
  let exitCode = 0;

  function fork(replacing: number | null): void {
    const worker = cluster.fork();
    live.add(worker);
    if (replacing !== null) console.error(`Worker ${worker.process.pid} started in place of worker ${replacing}.`);
    worker.on('listening', (address) => {
      listened.add(worker);
      if (announced) {
        console.error(`Worker ${worker.process.pid} listens.`);
      } else if (listened.size >= options.workers) {
        announced = true;
        const host = address.address.includes(':') ? `[${address.address}]` : address.address;
        options.announce(
          `http://${host}:${address.port}`,
          [...listened].map((each) => each.process.pid ?? 0),
        );
      }
    });
    worker.on('exit', (code, signal) => {
      live.delete(worker);
      const hadListened = listened.delete(worker);
      if (stopping) {
        if (live.size === 0) process.exit(exitCode);
        return;
      }
      const why = signal ?? code;
      if (!announced && !hadListened) {
        console.error(`A worker ended before it listened (${why}); stopping.`);
        stop(1);
        return;
      }
      const delayMs = pacer.pauseAfterDeath(Date.now());
      console.error(
        `Worker ${worker.process.pid} ended (${why}); another starts ${delayMs === 0 ? 'now' : `in ${delayMs / 1000} s`}.`,
      );
      const timer = setTimeout(() => {
        pendingForks.delete(timer);
        fork(worker.process.pid ?? 0);
      }, delayMs);
      pendingForks.add(timer);
    });
  }

  function stop(code: number): void {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    for (const timer of pendingForks) clearTimeout(timer);
    if (live.size === 0) process.exit(exitCode);
    for (const worker of live) {
      if (worker.isConnected()) worker.send(STOP_MESSAGE);
    }
    setTimeout(() => {
      for (const worker of live) worker.process.kill('SIGKILL');
      process.exit(exitCode === 0 ? 1 : exitCode);
    }, options.stopTimeoutMs);
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stop(0));
  for (let count = 0; count < options.workers; count += 1) fork(null);
}
