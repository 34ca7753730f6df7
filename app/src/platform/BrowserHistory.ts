import type { BackStep, Forward } from './BackListeners';

/** The part of a browser's history and its `popstate` that the application uses. */
export interface HistoryPort {
  readonly state: unknown;
  /** The path of the entry the browser shows. */
  readonly path: string;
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

/**
 * Opens the page that `path` names over what shows (whose address is `shown`), where the address
 * alone is enough to make it; completes once it has.
 */
export type AddressOpener = (path: string, shown: string) => Promise<void>;

const ENTRY = 'velmoraEntry';
const STEP = 'velmoraStep';

/** The entry's place in the visit, when the application wrote it. */
function entryOf(state: unknown): number | undefined {
  const entry = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[ENTRY] : undefined;
  return typeof entry === 'number' && Number.isInteger(entry) && entry >= 0 ? entry : undefined;
}

/**
 * Keeps the browser's history in step with the application's back steps, so that the browser's
 * back is the application's. Each entry of the visit carries its place in it; a step the
 * application takes (a page, a sheet or an alert opens, a tab other than home is chosen) writes a
 * new entry at the address of the page on top as it happens, and every move of the reader through
 * the entries takes one back step per entry, or one step forward again. The application itself
 * never moves through the history while the reader may: a step back it takes itself (an app bar's
 * arrow, a tab chosen on the bar) leaves the entries where they are, the one shown now showing the
 * page on top (or writes one entry more, which takes the entries ahead with it, so that forward
 * has nothing to open); so there are at least as many entries under the one shown as back steps,
 * and the reader's backs and forwards, however quick, never race one of its own. From the home feed the reader's back
 * leaves the visit: the browser does at its first entry, the application from any later one.
 */
export class BrowserHistory {
  /** The entry the browser shows, counted from the visit's first. */
  private entry = 0;
  /** The application's back steps when the history last followed them. */
  private steps = 0;
  /** How to take again the steps that the reader's back took, by the entry each leads into. */
  private readonly forwards = new Map<number, Forward>();
  /** The highest entry this page load wrote. */
  private written = 0;
  /** Entries of an earlier load of the page (before a reload, before the visit was left) may lie above `written`. */
  private earlierAbove = false;
  /** Pages are opening into entries that exist: the ones under them hold their steps. */
  private filling = 0;
  private opener: AddressOpener | undefined;
  private started = false;
  private queued = false;

  constructor(
    private readonly port: HistoryPort,
    private readonly app: HistoryApp,
    /** Runs the settling once the changes of one moment are made, before the page is drawn. */
    private readonly later: (run: () => void) => void = (run) => queueMicrotask(run),
  ) {
    port.onPopState((state) => this.popped(state));
  }

  /**
   * Starts from the entry the browser shows. A reload, or a visit come back to, keeps its entries:
   * the ones under it hold the back steps, the ones above it the browser's forward.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const entry = entryOf(this.port.state);
    this.entry = entry ?? 0;
    this.written = this.entry;
    // A new page load is the last entry of the tab; one back to an entry of the visit may have more above.
    this.earlierAbove = entry !== undefined;
    this.steps = this.app.depth();
    this.write();
  }

  /**
   * Opens the page of `path`, the address the application was opened at, into the entries that
   * exist; later also the page of each earlier load's entry that the browser's forward goes to.
   */
  async openAddresses(opener: AddressOpener, path: string): Promise<void> {
    this.start();
    this.opener = opener;
    // Once the frame that asks is made: the stacks the page opens on are ready then.
    await Promise.resolve();
    await this.fill(path);
  }

  /** The page was shown again from the browser's cache of left pages: it is at the entry it shows. */
  shownAgain(): void {
    if (!this.started) return;
    this.entry = entryOf(this.port.state) ?? this.entry;
    this.write();
  }

  /** The application's steps or address changed; the history follows once the moment's changes are made. */
  changed(): void {
    if (!this.started || this.queued) return;
    this.queued = true;
    this.later(() => {
      this.queued = false;
      this.settle();
    });
  }

  private settle(): void {
    const depth = this.app.depth();
    if (depth > this.steps) {
      // New steps, each with an entry of its own; opened into entries that exist, only those it lacks.
      const missing = this.filling > 0 ? depth - this.entry : depth - this.steps;
      if (missing > 0) this.push(missing);
    } else if (depth < this.steps && (this.earlierAbove || this.written > this.entry)) {
      // Steps back the application took itself: the forward has nothing to take again. A new entry
      // for what shows takes the entries above with it, so that the browser offers no forward.
      this.push(1);
    }
    this.steps = depth;
    this.write();
  }

  private popped(state: unknown): void {
    if (!this.started) return;
    const from = this.entry;
    const to = entryOf(state) ?? 0;
    this.entry = to;
    if (to < from && !this.back(from, to)) return;
    if (to > from) this.forward(from, to);
    const depth = this.app.depth();
    // A step back refused keeps its page: it gets its entry again.
    if (depth > this.entry) this.push(depth - this.entry);
    this.steps = depth;
    this.write();
  }

  /** The reader's back over the entries from `from` down to `to`; false when it leaves the visit. */
  private back(from: number, to: number): boolean {
    for (let entry = from; entry > to; entry--) {
      const step = this.app.back();
      if (step === false) {
        // Nothing to close: from the home feed the reader leaves, to what came before the visit.
        this.port.go(-(to + 1));
        return false;
      }
      if (typeof step === 'function') this.forwards.set(entry, step);
    }
    return true;
  }

  /** The reader's forward over the entries above `from` up to `to`. */
  private forward(from: number, to: number): void {
    for (let entry = from + 1; entry <= to; entry++) {
      const step = this.forwards.get(entry);
      this.forwards.delete(entry);
      if (step !== undefined) {
        step();
      } else if (entry > this.written) {
        // An entry of an earlier load: its address names its page, where that is enough.
        void this.fill(this.port.path);
        return;
      }
      // Otherwise back took that step for good (a sheet or an alert): nothing opens again.
    }
  }

  private async fill(path: string): Promise<void> {
    const opener = this.opener;
    if (opener === undefined) return;
    this.filling += 1;
    try {
      await opener(path, this.app.path());
    } finally {
      this.settle();
      this.filling -= 1;
    }
  }

  private push(count: number): void {
    this.dropForwards();
    for (let i = 0; i < count; i++) {
      this.entry += 1;
      this.port.pushState(this.state(), this.app.path());
    }
    this.written = this.entry;
    this.earlierAbove = false;
  }

  private write(): void {
    this.port.replaceState(this.state(), this.app.path());
    this.written = Math.max(this.written, this.entry);
  }

  private state(): object {
    return { [ENTRY]: this.entry, [STEP]: this.app.depth() };
  }

  private dropForwards(): void {
    for (const step of this.forwards.values()) step.drop?.();
    this.forwards.clear();
  }
}
