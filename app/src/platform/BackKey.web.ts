import { BackListeners, type BackListener } from './BackListeners';
import { type AddressOpener, BrowserHistory, type HistoryPort } from './BrowserHistory';
import { launchAddress, launchPath } from './launchAddress';

const listeners = new BackListeners();
let history: BrowserHistory | undefined;

const windowHistory: HistoryPort = {
  get state() {
    return window.history.state;
  },
  get path() {
    return window.location.pathname;
  },
  pushState: (state, url) => window.history.pushState(state, '', url),
  replaceState: (state, url) => window.history.replaceState(state, '', url),
  go: (delta) => window.history.go(delta),
  onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
};

function browserHistory(): BrowserHistory {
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
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) history?.shownAgain();
    });
  }
  return history;
}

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

  /** Starts keeping the browser's history in step with the application. */
  keepHistory(): void {
    browserHistory().start();
  },

  /**
   * Opens the page of the address the application was opened at, with `open`, and later the page
   * of each entry of an earlier load that the browser's forward goes to; completes once the first has opened.
   */
  openAddresses(open: AddressOpener): Promise<void> {
    return browserHistory().openAddresses(open, launchPath() ?? '/');
  },
};
