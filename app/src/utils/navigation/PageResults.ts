import { type NavigationAction, type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';

import type { Forward } from '../../platform/BackListeners';

interface PendingPage {
  resolve(result: unknown): void;
  result?: unknown;
  /** Closed by the back action and kept for the browser's forward: its wait goes on. */
  kept?: boolean;
}

/**
 * The pages pushed on one stack that someone waits for, by route key. A page that leaves the
 * stack, however it left, completes its wait with the result it was closed with (none when it
 * was closed by back or a gesture); a stack that goes away completes them all. A page that hands
 * back a result and is closed by the back action keeps its wait while the browser's forward may
 * open it again, so that what it hands back then still reaches its opener.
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
    const top = this.routes().at(-1);
    if (top === undefined) return Promise.resolve(undefined);
    return new Promise((resolve) => this.pending.set(top.key, { resolve }));
  }

  /** The result the page on top completes its wait with when it leaves. */
  setTopResult(result: unknown): void {
    const top = this.routes().at(-1);
    const page = top === undefined ? undefined : this.pending.get(top.key);
    if (page !== undefined) page.result = result;
  }

  /**
   * Closes the page on top as the back action does, and tells how to open it again as it was
   * opened. With `keepsWait` its wait goes on, and what it hands back when it is opened again
   * reaches its opener; so it opens again only over that opener, the page it was opened from,
   * and the forward is let go once that page has gone.
   */
  back(keepsWait: boolean): Forward {
    const routes = this.routes();
    const top = routes.at(-1);
    const opener = routes.at(-2)?.key;
    const page = top === undefined || !keepsWait ? undefined : this.pending.get(top.key);
    if (page !== undefined) page.kept = true;
    this.container.dispatch(StackActions.pop());
    const letGo = () => {
      if (page?.kept !== true) return;
      page.kept = false;
      page.resolve(page.result);
    };
    const forward = () => {
      const over = this.routes().at(-1)?.key;
      if (top === undefined || over === undefined || (page !== undefined && over !== opener)) return letGo();
      this.container.dispatch(StackActions.push(top.name, top.params));
      const reopened = this.routes().at(-1);
      if (page === undefined || reopened === undefined) return letGo();
      page.kept = false;
      this.pending.set(reopened.key, page);
    };
    return Object.assign(forward, { drop: letGo });
  }

  settle(): void {
    const open = new Set(this.routes().map((route) => route.key));
    for (const [key, page] of this.pending) {
      if (open.has(key)) continue;
      this.pending.delete(key);
      if (page.kept !== true) page.resolve(page.result);
    }
  }

  /** The stack's pages, bottom first; none while it is not there. */
  private routes(): readonly { key: string; name: string; params?: object }[] {
    return (this.container.isReady() ? this.container.getRootState()?.routes : undefined) ?? [];
  }
}
