import type { BackStep } from './BackListeners';

/** The part of a browser's history and its `popstate` that the application uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: object, url: string): void;
  replaceState(state: object, url: string): void;
  go(delta: number): void;
  /** Calls `listener` with the entry's state after every move through the history. */
  onPopState(listener: (state: unknown) => void): void;
}

/** What the history follows: the application's back steps and the address of what it shows. */
export interface HistoryApp {
  /** How many back steps lie between what shows now and the home feed. */
  depth(): number;
  path(): string;
  back(): BackStep;
}

const KEY = 'velmoraStep';
/** A move of the history that brings no `popstate` within this time went nowhere. */
const MOVE_LIMIT_MS = 1000;

function stepOf(state: unknown): number {
  const step = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[KEY] : undefined;
  return typeof step === 'number' && Number.isInteger(step) && step > 0 ? step : 0;
}

/**
 * Keeps the browser's history in step with the application's back steps, so that the browser's
 * back is the application's: one entry for each step (an open sheet or alert, a page over the
 * shell, a page in a tab, a tab other than home) above the home feed's, each showing the address
 * of the page on top. The browser's back takes a step back and keeps how to take it again, which
 * its forward does; from the home feed the browser leaves, as its back does anywhere else. A step
 * the application takes itself moves the history along without telling it.
 */
export class BrowserHistory {
  /** The entry the browser shows, counted from the home feed's. */
  private step = 0;
  /** How to take again the steps that the browser's back took, the latest last. */
  private forward: (() => void)[] = [];
  private moving: { done: () => void; timer: ReturnType<typeof setTimeout> } | undefined;
  /** Where a move that took too long to be told was going: its `popstate` may still come. */
  private late: number | undefined;
  private started: Promise<void> | undefined;
  private ready = false;
  private queued = false;
  /** The change to settle came from the browser's own back or forward. */
  private replayed = false;

  constructor(
    private readonly port: HistoryPort,
    private readonly app: HistoryApp,
    /** Runs the settling once the changes of one moment are all made. */
    private readonly later: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {
    port.onPopState((state) => this.popped(state));
  }

  /**
   * Starts from the home feed's entry. After a reload the browser still holds the entries of the
   * visit before: it goes back to the first of them, so that the back steps start anew.
   */
  start(): Promise<void> {
    this.started ??= (async () => {
      this.step = stepOf(this.port.state);
      if (this.step > 0) await this.move(-this.step);
      this.port.replaceState({ [KEY]: 0 }, this.app.path());
      this.ready = true;
      this.changed();
    })();
    return this.started;
  }

  /** The application's steps or address changed; the history follows once the moment's changes are made. */
  changed(): void {
    if (!this.ready || this.queued) return;
    this.queued = true;
    this.later(() => {
      this.queued = false;
      void this.settle();
    });
  }

  private async settle(): Promise<void> {
    // The move's end settles again.
    if (this.moving !== undefined) return;
    const depth = this.app.depth();
    const path = this.app.path();
    const replayed = this.replayed;
    this.replayed = false;
    if (depth > this.step) {
      // New steps: the browser drops the entries ahead of this one, and so does the forward list.
      this.forward = [];
      for (let step = this.step + 1; step <= depth; step++) this.port.pushState({ [KEY]: step }, path);
      this.step = depth;
      return;
    }
    if (depth < this.step) {
      // Steps back the application took itself: the browser's forward has nothing to take again.
      if (!replayed) this.forward = [];
      await this.move(depth - this.step);
    }
    this.port.replaceState({ [KEY]: this.step }, path);
  }

  private move(delta: number): Promise<void> {
    const to = this.step + delta;
    return new Promise((resolve) => {
      const done = (told: boolean) => {
        clearTimeout(this.moving?.timer);
        this.moving = undefined;
        this.late = told ? undefined : to;
        resolve();
      };
      this.moving = { done: () => done(true), timer: setTimeout(() => done(false), MOVE_LIMIT_MS) };
      this.port.go(delta);
    });
  }

  private popped(state: unknown): void {
    const at = stepOf(state);
    if (this.moving !== undefined || this.late === at) {
      this.step = at;
      this.late = undefined;
      this.moving?.done();
      this.changed();
      return;
    }
    this.late = undefined;
    const delta = at - this.step;
    this.step = at;
    for (let i = 0; i < -delta; i++) {
      const step = this.app.back();
      if (step === false) break;
      if (typeof step === 'function') this.forward.push(step);
    }
    for (let i = 0; i < delta; i++) this.forward.pop()?.();
    this.replayed = true;
    this.changed();
  }
}
