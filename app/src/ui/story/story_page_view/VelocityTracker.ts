/** How far a pointer must move before it counts as a drag, in the toolkit's usual measure. */
export const TOUCH_SLOP = 18;
/** Slower than this (pixels per second), a drag ends without a fling. */
export const MIN_FLING_VELOCITY = 50;

/** The speed is that of the moves in this many milliseconds before it is asked for. */
const WINDOW_MS = 100;

interface Sample {
  t: number;
  x: number;
  y: number;
}

/** The speed of one pointer from its latest moves, in pixels per second. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(x: number, y: number, t = Date.now()): void {
    this.samples.push({ t, x, y });
    this.samples = this.samples.filter((sample) => t - sample.t <= WINDOW_MS);
  }

  /** The speed now: a pointer that has not moved for the whole window is at rest. */
  velocity(): { x: number; y: number } {
    const now = Date.now();
    const recent = this.samples.filter((sample) => now - sample.t <= WINDOW_MS);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (first === undefined || last === undefined || last.t === first.t) return { x: 0, y: 0 };
    const seconds = (last.t - first.t) / 1000;
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
  }
}

/** The velocity a drag ends with: none below the fling threshold. */
export function flingVelocity(velocity: number): number {
  return Math.abs(velocity) < MIN_FLING_VELOCITY ? 0 : velocity;
}
