import type { NavigationAction, NavigationContainerRefWithCurrent } from '@react-navigation/native';

interface PendingPage {
  resolve(result: unknown): void;
  result?: unknown;
}

/**
 * The pages pushed on one stack that someone waits for, by route key. A page that leaves the
 * stack, however it left, completes its wait with the result it was closed with (none when it
 * was closed by back or a gesture); a stack that goes away completes them all.
 */
export class PageResults<ParamList extends object> {
  private readonly pending = new Map<string, PendingPage>();

  constructor(private readonly container: NavigationContainerRefWithCurrent<ParamList>) {
    // Added before the container mounts, the listener stays with the ref across remounts.
    container.addListener('state', () => this.settle());
  }

  /** Runs `action` and waits for the page it put on top of the stack to leave it. */
  open(action: NavigationAction): Promise<unknown> {
    if (!this.container.isReady()) return Promise.resolve(undefined);
    this.container.dispatch(action);
    const top = this.topRoute();
    if (top === undefined) return Promise.resolve(undefined);
    return new Promise((resolve) => this.pending.set(top.key, { resolve }));
  }

  /** The result the page on top completes its wait with when it leaves. */
  setTopResult(result: unknown): void {
    const top = this.topRoute();
    const page = top === undefined ? undefined : this.pending.get(top.key);
    if (page !== undefined) page.result = result;
  }

  settle(): void {
    const routes = (this.container.isReady() ? this.container.getRootState()?.routes : undefined) ?? [];
    const open = new Set(routes.map((route) => route.key));
    for (const [key, page] of this.pending) {
      if (open.has(key)) continue;
      this.pending.delete(key);
      page.resolve(page.result);
    }
  }

  private topRoute(): { key: string } | undefined {
    if (!this.container.isReady()) return undefined;
    const routes = this.container.getRootState()?.routes ?? [];
    return routes[routes.length - 1];
  }
}
