import cluster, { type Worker } from 'node:cluster';
import { RestartPacer } from './RestartPacer.ts';
import { isWorkerReport, STOP_MESSAGE, type WorkerReport } from './workerMessages.ts';
import { watchParent } from './watchParent.ts';

export interface PrimaryOptions {
  workers: number;
  /** A stop ends the workers that are still draining after this long. */
  stopTimeoutMs: number;
  /** Done once before any worker starts: the migrations and the seed of the one database. */
  prepare(): void;
  /** Called once every worker of the first start listens, with the address they share and their process ids. */
  announce(address: string, pids: readonly number[]): void;
  /** Called once as a stop begins, with what asked for it and the address (null before the first start listened). */
  stopping(why: string, address: string | null): void;
}

/**
 * Keeps `workers` processes serving the same port. Each worker accepts its own connections on
 * the shared socket: were the primary to accept them and hand them over, it would hold every
 * connection of every worker against its own open-file limit, and a connection in the middle of
 * a handover to a worker that dies would stay open with nobody to answer it.
 *
 * A worker that dies is replaced, at once the first time and after a growing pause when deaths
 * repeat. Only a worker of the first start that fails to listen stops everything: that is a fault
 * of the set-up (a taken port, a broken database), and starting it again would only fail again.
 * SIGINT or SIGTERM, to the primary or to a worker, or the end of the process that started the
 * primary (a service manager's stop reaches `npm start` first, which does not pass it on), asks
 * every worker to drain and exits once all have gone, or after the stop time-out whatever the
 * clients do.
 */
export function runPrimary(options: PrimaryOptions): void {
  options.prepare();
  cluster.schedulingPolicy = cluster.SCHED_NONE;
  const live = new Set<Worker>();
  const listened = new Set<Worker>();
  const pacer = new RestartPacer();
  const pendingForks = new Set<NodeJS.Timeout>();
  let address: string | null = null;
  let stopping = false;
  let exitCode = 0;
  let stopSaid = false;

  function exit(code: number): never {
    if (stopSaid) console.log(code === 0 ? 'Velmora stopped.' : `Velmora stopped (exit code ${code}).`);
    process.exit(code);
  }

  function onReport(report: WorkerReport): void {
    if (report.kind === 'stop') stop(0, report.why);
    // The first start's workers all meet the same fault: one line for it, then the stop.
    else if (address === null && !stopping) {
      console.error(`Velmora cannot start: ${report.reason}`);
      stop(1, null);
    }
  }

  function fork(replacing: number | null): void {
    const worker = cluster.fork();
    live.add(worker);
    // A worker that has gone can no longer be sent to; its exit says the rest.
    worker.on('error', () => undefined);
    worker.on('message', (message: unknown) => {
      if (isWorkerReport(message)) onReport(message);
    });
    if (replacing !== null) console.error(`Worker ${worker.process.pid} started in place of worker ${replacing}.`);
    worker.on('listening', (listening) => {
      listened.add(worker);
      if (address !== null) {
        console.error(`Worker ${worker.process.pid} listens.`);
      } else if (listened.size >= options.workers) {
        const host = listening.address.includes(':') ? `[${listening.address}]` : listening.address;
        address = `http://${host}:${listening.port}`;
        options.announce(
          address,
          [...listened].map((each) => each.process.pid ?? 0),
        );
      }
    });
    worker.on('exit', (code, signal) => {
      live.delete(worker);
      const hadListened = listened.delete(worker);
      if (stopping) {
        if (live.size === 0) exit(exitCode);
        return;
      }
      const why = signal ?? code;
      if (address === null && !hadListened) {
        console.error(`Velmora cannot start: a worker ended before it listened (${why}).`);
        stop(1, null);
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

  /** `why` is what asked for the stop, null for a failed start (which has said why already). */
  function stop(code: number, why: string | null): void {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    if (why !== null) {
      options.stopping(why, address);
      stopSaid = true;
    }
    for (const timer of pendingForks) clearTimeout(timer);
    if (live.size === 0) exit(exitCode);
    for (const worker of live) {
      if (worker.isConnected()) worker.send(STOP_MESSAGE, () => undefined);
    }
    setTimeout(() => {
      for (const worker of live) worker.process.kill('SIGKILL');
      exit(exitCode === 0 ? 1 : exitCode);
    }, options.stopTimeoutMs);
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stop(0, signal));
  watchParent(() => stop(0, 'the end of the process that started it'));
  for (let count = 0; count < options.workers; count += 1) fork(null);
}
