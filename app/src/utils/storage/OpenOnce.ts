import { Mutex } from 'async-mutex';

/**
 * Opens a store once, under its own lock, however many callers ask at the same time.
 * Both stores open this way so that two early `getInstance()` calls share one store.
 */
export class OpenOnce<T> {
  private _singleton: T | undefined;
  private _lock: Mutex | undefined;

  constructor(private readonly open: () => Promise<T>) {}

  get current(): T | undefined {
    return this._singleton;
  }

  async get(): Promise<T> {
    if (this._singleton !== undefined) return this._singleton;
    this._lock ??= new Mutex();
    return this._lock.runExclusive(async () => {
      if (this._singleton === undefined) {
        this._singleton = await this.open();
      }
      return this._singleton;
    });
  }
}
