/**
 * In a browser the bundler's loader first asks for a page's module as if it were already loaded
 * and only fetches its script when that fails. The failed ask goes to the toolkit's error handler
 * as a fatal error, although nothing is wrong: the crash reports must pass it by.
 */
let starting = 0;

/** Starts a dynamic import; the loader's first ask happens while `start` runs. */
export function importOnDemand<T>(start: () => Promise<T>): Promise<T> {
  starting += 1;
  try {
    return start();
  } finally {
    starting -= 1;
  }
}

/** Whether `error` is the loader's ask for a module whose script has not been fetched yet. */
export function isOnDemandProbe(error: unknown): boolean {
  return starting > 0 && error instanceof Error && error.message.startsWith('Requiring unknown module');
}
