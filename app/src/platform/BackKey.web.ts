import { BackListeners, type BackListener } from './BackListeners';
import { BrowserHistory, type HistoryPort } from './BrowserHistory';
import { launchAddress } from './launchAddress';

const listeners = new BackListeners();
let history: BrowserHistory | undefined;

const windowHistory: HistoryPort = {
  get state() {
    return window.history.state;
  },
  pushState: (state, url) => window.history.pushState(state, '', url),
  replaceState: (state, url) => window.history.replaceState(state, '', url),
  go: (delta) => window.history.go(delta),
  onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
};

/**
 * In a browser the platform's back action is the browser's back (and a phone browser's back
 * gesture): the browser's history holds an entry for each of the application's back steps, each
 * at the address of the page on top, and Escape closes the sheet or alert on top.
 */
export const BackKey = {
  addListener(listener: BackListener): () => void {
    const remove = listeners.add(listener);
    history?.changed();
    return () => {
      remove();
      history?.changed();
    };
  },

  changed(): void {
    history?.changed();
  },

  keepHistory(): Promise<void> {
    if (history === undefined) {
      // Before the history changes the address.
      launchAddress();
      history = new BrowserHistory(windowHistory, {
        depth: () => listeners.depth(),
        path: () => listeners.path() ?? '/',
        back: () => listeners.back(),
      });
      document.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') listeners.escape();
      });
    }
    return history.start();
  },

  launchPath(): string | undefined {
    const address = launchAddress();
    return address === undefined ? undefined : new URL(address).pathname;
  },
};
