/** What the primary sends a worker to make it stop accepting, drain and exit. */
export const STOP_MESSAGE = 'velmora:stop';

/**
 * What a worker tells the primary: a signal reached it, so the whole server is to stop; or it could
 * not listen, and why, in one line.
 */
export type WorkerReport = { kind: 'stop'; why: string } | { kind: 'listen-failed'; reason: string };

export function isWorkerReport(message: unknown): message is WorkerReport {
  if (typeof message !== 'object' || message === null) return false;
  const { kind } = message as { kind?: unknown };
  return kind === 'stop' || kind === 'listen-failed';
}
