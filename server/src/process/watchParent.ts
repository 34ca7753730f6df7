/** How often a process looks whether the process that started it is still there. */
const PARENT_CHECK_MS = 500;

/**
 * Calls `ended` once the process that started this one has gone (this one then has another
 * parent). npm passes no signal on to what it runs, so a stop that reaches only `npm start` is
 * seen here. A process started by init, or as the first of a container, has no parent to lose.
 */
export function watchParent(ended: () => void): void {
  const parent = process.ppid;
  if (parent <= 1) return;
  const timer = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(timer);
    ended();
  }, PARENT_CHECK_MS);
  timer.unref();
}
