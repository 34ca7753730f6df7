import type { BackStep } from './BackListeners';
import { BrowserHistory, type HistoryPort } from './BrowserHistory';

/** A browser's session history: the entries of this visit after the page of another site. */
class FakeBrowser implements HistoryPort {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  at = 0;
  left = false;
  /** How long a move through the history takes to be told (a busy page tells it late). */
  delay = 0;
  private listener: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.at].state;
  }

  get url(): string {
    return this.entries[this.at].url;
  }

  get urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }

  pushState(state: object, url: string): void {
    this.entries = [...this.entries.slice(0, this.at + 1), { state, url }];
    this.at += 1;
  }

  replaceState(state: object, url: string): void {
    this.entries[this.at] = { state, url };
  }

  go(delta: number): void {
    const to = this.at + delta;
    if (to < 0) {
      this.left = true;
      return;
    }
    if (to >= this.entries.length) return;
    // A move through the history is told after the moment that asked for it.
    setTimeout(() => {
      this.at = to;
      this.listener(this.state);
    }, this.delay);
  }

  onPopState(listener: (state: unknown) => void): void {
    this.listener = listener;
  }

  /** The reader's back or forward button. */
  press(delta: number): void {
    this.go(delta);
  }
}

/** An application of pages on a stack over the home feed; a refused page cannot be left by back. */
class FakeApp {
  pages: string[] = [];
  refuses = false;

  depth(): number {
    return this.pages.length;
  }

  path(): string {
    return this.pages.at(-1) ?? '/';
  }

  back(): BackStep {
    if (this.refuses) return true;
    const page = this.pages.pop();
    if (page === undefined) return false;
    return () => this.pages.push(page);
  }
}

async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(1);
}

function started(browser = new FakeBrowser(), app = new FakeApp()) {
  const history = new BrowserHistory(browser, app);
  const open = async (page: string) => {
    app.pages.push(page);
    history.changed();
    await settled();
  };
  return { browser, app, history, open };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser’s history of the application', () => {
  it('has an entry for each page, with its address; back closes the top page and forward opens it again', async () => {
    const { browser, app, history, open } = started();
    await history.start();
    await open('/newspapers');
    await open('/newspapers/authors');
    expect(browser.urls).toEqual(['/', '/newspapers', '/newspapers/authors']);

    browser.press(-1);
    await settled();
    expect(app.pages).toEqual(['/newspapers']);
    expect(browser.url).toBe('/newspapers');

    browser.press(1);
    await settled();
    expect(app.pages).toEqual(['/newspapers', '/newspapers/authors']);
    expect(browser.url).toBe('/newspapers/authors');

    browser.press(-2);
    await settled();
    expect(app.pages).toEqual([]);
    browser.press(-1);
    expect(browser.left).toBe(true);
  });

  it('follows the steps back the application takes itself, and then has nothing to go forward to', async () => {
    const { browser, app, history, open } = started();
    await history.start();
    await open('/login');
    await open('/register');
    app.pages = ['/login'];
    history.changed();
    await settled();
    expect([browser.at, browser.url]).toEqual([1, '/login']);

    browser.press(1);
    await settled();
    expect(app.pages).toEqual(['/login']);
    expect([browser.at, browser.url]).toEqual([1, '/login']);
  });

  it('takes a move of its own that is told late for its own, not for the reader’s back', async () => {
    const { browser, app, history, open } = started();
    await history.start();
    await open('/login');
    await open('/settings');
    browser.delay = 1500;
    app.pages = ['/login'];
    history.changed();
    await jest.advanceTimersByTimeAsync(2000);
    await settled();
    expect(app.pages).toEqual(['/login']);
    expect([browser.at, browser.url]).toEqual([1, '/login']);
  });

  it('keeps the page that refuses back, and its entry', async () => {
    const { browser, app, history, open } = started();
    await history.start();
    await open('/register');
    app.refuses = true;

    browser.press(-1);
    await settled();
    expect(app.pages).toEqual(['/register']);
    expect([browser.at, browser.url]).toEqual([1, '/register']);
  });

  it('after a reload goes back to the first entry of the visit before, so the steps start anew', async () => {
    const browser = new FakeBrowser();
    browser.entries = [
      { state: null, url: '/elsewhere' },
      { state: { velmoraStep: 0 }, url: '/' },
      { state: { velmoraStep: 1 }, url: '/newspapers' },
      { state: { velmoraStep: 2 }, url: '/newspapers/authors' },
    ];
    browser.at = 3;
    const { history, open } = started(browser);
    const start = history.start();
    await settled();
    await start;
    expect([browser.at, browser.url]).toEqual([1, '/']);

    await open('/newspapers');
    expect(browser.urls).toEqual(['/elsewhere', '/', '/newspapers']);
  });
});
