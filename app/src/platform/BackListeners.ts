/**
 * How to take a back step forward again (the browser's forward). `drop` lets go of what it kept
 * when it never will be: the forward entries went, or the platform has no forward.
 */
export interface Forward {
  (): void;
  drop?(): void;
}

/** `forward`, taken only while `holds()` answers true when it comes; let go otherwise. */
export function forwardWhile(forward: Forward, holds: () => boolean): Forward {
  return Object.assign(() => (holds() ? forward() : forward.drop?.()), { drop: forward.drop });
}

/**
 * What one back step did: false when the listener had nothing to close (the next one is asked),
 * true when it took the step for good (or refused it), or how to take the step forward again.
 */
export type BackStep = boolean | Forward;

/** Something the back action closes: an open sheet or alert, a page stack, the shell. */
export interface BackListener {
  back(): BackStep;
  /** A sheet, an alert or a dialog: asked before every page, whenever it opened. */
  overlay?: boolean;
  /** Escape closes it too: a keyboard's back for what lies over the pages. */
  escape?(): void;
  /** The back steps it holds now (pages over its first one, open sheets…), for the browser's history. */
  depth?(): number;
  /** The address of what it shows on top now, when it shows a page. */
  path?(): string | undefined;
}

/** The back action's listeners: asked newest first, every overlay before every page. */
export class BackListeners {
  private readonly listeners: BackListener[] = [];

  get size(): number {
    return this.listeners.length;
  }

  add(listener: BackListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  private ordered(): BackListener[] {
    const newestFirst = [...this.listeners].reverse();
    return [...newestFirst.filter((listener) => listener.overlay), ...newestFirst.filter((listener) => !listener.overlay)];
  }

  /** One step back by the first listener that has something to close; false when none has. */
  back(): BackStep {
    for (const listener of this.ordered()) {
      const step = listener.back();
      if (step !== false) return step;
    }
    return false;
  }

  /** Escape closes the top overlay when it lets it, and nothing under it. */
  escape(): void {
    const [top] = this.ordered();
    if (top?.overlay) top.escape?.();
  }

  /** How many back steps lie between what shows now and the home feed. */
  depth(): number {
    return this.listeners.reduce((sum, listener) => sum + (listener.depth?.() ?? 0), 0);
  }

  /** The address of the page on top. */
  path(): string | undefined {
    for (const listener of this.ordered()) {
      const path = listener.path?.();
      if (path !== undefined) return path;
    }
    return undefined;
  }
}
