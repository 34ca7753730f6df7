/** Deaths this far apart or more count as unrelated. */
const DEATH_MEMORY_MS = 60_000;
const FIRST_PAUSE_MS = 1000;
const LONGEST_PAUSE_MS = 30_000;

/**
 * How long to wait before replacing a dead worker. A lone death is replaced at once; each further
 * death within a minute of the one before doubles the pause, from 1 s up to 30 s, so that workers
 * that keep dying (a fault that every start meets) do not take the machine with their restarts.
 */
export class RestartPacer {
  private readonly deaths: number[] = [];

  /** Records a death at `now`; answers the pause before its replacement starts, in milliseconds. */
  pauseAfterDeath(now: number): number {
    if (this.deaths.length > 0 && now - this.deaths[this.deaths.length - 1] >= DEATH_MEMORY_MS) this.deaths.length = 0;
    this.deaths.push(now);
    if (this.deaths.length === 1) return 0;
    return Math.min(LONGEST_PAUSE_MS, FIRST_PAUSE_MS * 2 ** (this.deaths.length - 2));
  }
}
