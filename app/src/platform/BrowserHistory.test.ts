import type { BackStep, Forward } from './BackListeners';
import { type AddressOpener, BrowserHistory, type HistoryPort } from './BrowserHistory';

/** The browser's limit of entries in a tab's history; the oldest goes when a new one comes. */
const LIMIT = 50;

/**
 * A browser tab's session history: the entries of this visit after the page of another site.
 * A move through it is told (`popstate`) after the moment that asked for it, `delay` later; with
 * `held`, the moves wait to be told until `deliver()`, all at once, as a busy page tells a burst
 * of quick presses. The reader's back and forward aim at the entry next to the one the browser
 * is at or on its way to; the page's own `go` is counted when the browser comes to it.
 */
class FakeBrowser implements HistoryPort {
  entries: { state: unknown; url: string }[] = [{ state: null, url: 'elsewhere' }];
  at = 0;
  delay = 0;
  held = false;
  private queue: ({ to: number } | { by: number })[] = [];
  private heading: number | undefined;
  private listener: (state: unknown) => void = () => undefined;

  /** Opens the application at `url` in the tab, after the page of another site. */
  static at(url: string): FakeBrowser {
    const browser = new FakeBrowser();
    browser.entries.push({ state: null, url });
    browser.at = 1;
    return browser;
  }

  get state(): unknown {
    return this.entries[this.at].state;
  }

  get path(): string {
    return this.entries[this.at].url;
  }

  get urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }

  /** The browser shows another site's page: the application was left. */
  get left(): boolean {
    return this.entries[this.at].url === 'elsewhere';
  }

  pushState(state: object, url: string): void {
    this.entries = [...this.entries.slice(0, this.at + 1), { state, url }];
    if (this.entries.length > LIMIT) this.entries.shift();
    this.at = this.entries.length - 1;
  }

  replaceState(state: object, url: string): void {
    this.entries[this.at] = { state, url };
  }

  go(by: number): void {
    this.queue.push({ by });
    this.schedule();
  }

  onPopState(listener: (state: unknown) => void): void {
    this.listener = listener;
  }

  /** The reader's back (-1) or forward (1) button, pressed `times` times as fast as a hand can. */
  press(delta: number, times = 1): void {
    for (let i = 0; i < times; i++) {
      const to = (this.heading ?? this.at) + delta;
      if (to < 0 || to >= this.entries.length) return;
      this.heading = to;
      this.queue.push({ to });
      this.schedule();
    }
  }

  /** Reloads the page: the entries stay, the application starts again on the one shown. */
  reload(): void {
    this.queue = [];
    this.heading = undefined;
    this.listener = () => undefined;
  }

  /** The reader's forward from the other site's page back into the visit: the application loads anew. */
  comeBack(): void {
    this.at += 1;
    this.reload();
  }

  deliver(): void {
    const moves = this.queue;
    this.queue = [];
    this.heading = undefined;
    for (const move of moves) {
      const to = 'to' in move ? move.to : this.at + move.by;
      if (to < 0 || to >= this.entries.length || to === this.at) continue;
      this.at = to;
      if (this.left) return;
      this.listener(this.state);
    }
  }

  private schedule(): void {
    if (!this.held) setTimeout(() => this.deliver(), this.delay);
  }
}

/** Pages on a stack over the home feed, the first maybe a tab; a refused page cannot be left by back. */
class FakeApp {
  pages: string[] = [];
  refuses = false;
  /** How many forwards the history let go of. */
  dropped = 0;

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
    const forward: Forward = () => this.pages.push(page);
    forward.drop = () => (this.dropped += 1);
    return forward;
  }

  /** Opens the pages the address names over what shows: `/a/b` is page `/a` with `/a/b` over it. */
  opener: AddressOpener = async (path) => {
    const parts = path.split('/').filter((part) => part !== '');
    parts.forEach((_, index) => {
      const page = '/' + parts.slice(0, index + 1).join('/');
      if (!this.pages.includes(page)) this.pages.push(page);
    });
  };
}

async function settled(): Promise<void> {
  await jest.advanceTimersByTimeAsync(10);
}

function started(browser = FakeBrowser.at('/'), app = new FakeApp()) {
  const history = new BrowserHistory(browser, app);
  history.start();
  const open = async (page: string) => {
    app.pages.push(page);
    history.changed();
    await settled();
  };
  /** The application closes its top page itself (an app bar's arrow, a tab chosen on the bar). */
  const close = async () => {
    app.pages.pop();
    history.changed();
    await settled();
  };
  return { browser, app, history, open, close };
}

// The history settles in a microtask, before the page is drawn: only the browser's moves take time.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the browser’s history of the application', () => {
  it('has an entry for each step, written as the step is taken, with the address of the page on top', async () => {
    const { browser, app, history } = started();
    app.pages.push('/papers');
    history.changed();
    // Before anything else runs: the page is not drawn before its entry is written.
    await Promise.resolve();
    expect(browser.path).toBe('/papers');
    app.pages.push('/papers/authors');
    history.changed();
    await Promise.resolve();
    expect(browser.urls).toEqual(['elsewhere', '/', '/papers', '/papers/authors']);
  });

  it('takes one step back for each back and one forward for each forward, and leaves from the home feed', async () => {
    const { browser, app, open } = started();
    await open('/papers');
    await open('/papers/authors');

    browser.press(-1);
    await settled();
    expect([app.pages, browser.path]).toEqual([['/papers'], '/papers']);
    browser.press(1);
    await settled();
    expect([app.pages, browser.path]).toEqual([['/papers', '/papers/authors'], '/papers/authors']);

    browser.press(-1, 2);
    await settled();
    expect([app.pages, browser.left]).toEqual([[], false]);
    browser.press(-1);
    await settled();
    expect(browser.left).toBe(true);
  });

  it.each([
    ['each told as it comes', { delay: 0, held: false }],
    ['each told late, on a busy page', { delay: 400, held: false }],
    ['told in one burst after the last', { delay: 0, held: true }],
  ])('moves exactly one step for each of three quick backs, %s, and as many forwards', async (_, timing) => {
    const { browser, app, open } = started();
    for (const page of ['/login', '/settings', '/settings/languages']) await open(page);
    Object.assign(browser, timing);

    browser.press(-1, 3);
    browser.deliver();
    await jest.advanceTimersByTimeAsync(1000);
    expect([app.pages, browser.path, browser.left]).toEqual([[], '/', false]);

    browser.press(1, 2);
    browser.deliver();
    await jest.advanceTimersByTimeAsync(1000);
    expect([app.pages, browser.path]).toEqual([['/login', '/settings'], '/settings']);

    browser.press(-1, 3);
    browser.deliver();
    await jest.advanceTimersByTimeAsync(1000);
    expect(browser.left).toBe(true);
  });

  it('never moves through the history for a step the application takes back itself: a back right after it takes the next step', async () => {
    const { browser, app, open, close } = started();
    browser.delay = 400;
    await open('/login');
    await open('/register');
    await close();
    browser.press(-1);
    await jest.advanceTimersByTimeAsync(1000);
    expect([app.pages, browser.path, browser.left]).toEqual([[], '/', false]);
    // One more back from the home feed leaves, from whichever entry it shows.
    browser.press(-1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(browser.left).toBe(true);
  });

  it('after a step the application takes back itself has nothing to go forward to, and lets go of what back kept', async () => {
    const { browser, app, open, close } = started();
    await open('/login');
    await open('/settings');
    browser.press(-1);
    await settled();
    await close();
    expect(app.dropped).toBe(1);
    browser.press(1);
    await settled();
    expect([app.pages, browser.path]).toEqual([[], '/']);
  });

  it('keeps the page that refuses back, and its entry', async () => {
    const { browser, app, open } = started();
    await open('/register');
    app.refuses = true;
    browser.press(-1);
    await settled();
    expect([app.pages, browser.path]).toEqual([['/register'], '/register']);
    browser.press(-1);
    await settled();
    expect([app.pages, browser.left]).toEqual([['/register'], false]);
  });

  it('lets go of what back kept for forward once a new step takes the forward entries', async () => {
    const { browser, app, open } = started();
    await open('/login');
    await open('/forgot-password');
    browser.press(-1);
    await settled();
    await open('/register');
    expect(app.dropped).toBe(1);
    expect(browser.urls).toEqual(['elsewhere', '/', '/login', '/register']);
  });
});

describe('a reload and a visit come back to', () => {
  /** A visit that walked far into the history, up to the browser's limit, then went back `backs` steps. */
  async function longVisit(backs: number) {
    const { browser, open, close } = started();
    for (let round = 0; round < 20; round++) {
      await open('/papers');
      await open('/papers/authors');
      await open('/papers/authors/7');
      for (let i = 0; i < 3; i++) await close();
    }
    for (const page of ['/explore', '/explore/article', '/explore/article/1255']) await open(page);
    browser.press(-1, backs);
    await settled();
    return browser;
  }

  it.each([
    [0, '/explore/article/1255', ['/explore', '/explore/article', '/explore/article/1255']],
    [1, '/explore/article', ['/explore', '/explore/article']],
  ])('at the limit of entries, %i back(s) before: opens the address shown and keeps every entry', async (backs, shown, pages) => {
    const browser = await longVisit(backs);
    const { length } = browser.entries;
    const launch = browser.path;
    browser.reload();

    const { app, history } = started(browser);
    await history.openAddresses(app.opener, launch);
    await settled();
    expect([app.pages, browser.path, browser.entries.length]).toEqual([pages, shown, LIMIT]);
    expect(length).toBe(LIMIT);

    browser.press(-1, pages.length);
    await settled();
    expect([app.pages, browser.path, browser.left]).toEqual([[], '/', false]);
  });

  it('goes forward into the entries of the load before, opening the page of each address', async () => {
    const browser = await longVisit(2);
    const launch = browser.path;
    browser.reload();
    const { app, history } = started(browser);
    await history.openAddresses(app.opener, launch);
    browser.press(1);
    await settled();
    expect([app.pages, browser.path]).toEqual([['/explore', '/explore/article'], '/explore/article']);
    browser.press(1);
    await settled();
    expect(app.pages.at(-1)).toBe('/explore/article/1255');
  });

  it('after leaving from the home feed and coming back by forward, forward goes on where the reader went back from', async () => {
    const { browser, open } = started();
    await open('/papers');
    await open('/papers/authors');
    browser.press(-1, 3);
    await settled();
    expect(browser.left).toBe(true);

    browser.comeBack();
    const launch = browser.path;
    const { app, history } = started(browser);
    await history.openAddresses(app.opener, launch);
    expect([app.pages, browser.path]).toEqual([[], '/']);
    browser.press(1, 2);
    await settled();
    expect([app.pages, browser.path]).toEqual([['/papers', '/papers/authors'], '/papers/authors']);
  });

  it('opens the launch address over entries of its own on a new load, and back goes through them', async () => {
    const { browser, app, history } = started(FakeBrowser.at('/papers/authors'));
    await history.openAddresses(app.opener, '/papers/authors');
    expect([browser.entries.length, browser.path]).toEqual([4, '/papers/authors']);
    browser.press(-1);
    await settled();
    expect([app.pages, browser.path]).toEqual([['/papers'], '/papers']);
    browser.press(-1);
    await settled();
    expect([app.pages, browser.path, browser.left]).toEqual([[], '/', false]);
  });
});
