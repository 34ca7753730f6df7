import cluster, { type Worker } from 'node:cluster';

export interface PrimaryOptions {
  workers: number;
  /** A stop ends the workers that are still draining after this long. */
  stopTimeoutMs: number;
  /** Done once before any worker starts: the migrations and the seed of the one database. */
  prepare(): void;
  /** Called once every worker listens, with the address they share. */
  announce(address: string): void;
}

/** What the primary sends a worker to make it stop accepting, drain and exit. */
export const STOP_MESSAGE = 'velmora:stop';

/**
 * Keeps `workers` processes serving the same port: one that dies is replaced, and SIGINT or
 * SIGTERM asks every worker to drain and exits once all have gone, or after the stop time-out
 * whatever the clients do. A worker that dies before it ever listened is a fault of the set-up
 * (a taken port, a broken database), so the primary stops instead of starting it again and again.
 */
export function runPrimary(options: PrimaryOptions): void {
  options.prepare();
  const live = new Set<Worker>();
  const listened = new Set<Worker>();
  let announced = false;
  let stopping = false;
  let exitCode = 0;

  function fork(): void {
    const worker = cluster.fork();
    live.add(worker);
    worker.on('listening', (address) => {
      listened.add(worker);
      if (!announced && listened.size >= options.workers) {
        announced = true;
        const host = address.address.includes(':') ? `[${address.address}]` : address.address;
        options.announce(`http://${host}:${address.port}`);
      }
    });
    worker.on('exit', (code, signal) => {
      live.delete(worker);
      const hadListened = listened.delete(worker);
      if (stopping) {
        if (live.size === 0) process.exit(exitCode);
        return;
      }
      if (!hadListened) {
        console.error(`A worker ended before it listened (${signal ?? code}); stopping.`);
        stop(1);
        return;
      }
      console.error(`Worker ${worker.process.pid} ended (${signal ?? code}); starting another.`);
      fork();
    });
  }

  function stop(code: number): void {
    if (stopping) return;
    stopping = true;
    exitCode = code;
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
  for (let count = 0; count < options.workers; count += 1) fork();
}
