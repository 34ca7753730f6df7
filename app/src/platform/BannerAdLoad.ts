import type { Advertising, BannerAdRequest, BannerAdState } from './Advertising';

export type BannerAdListener = (state: BannerAdState) => void;

/**
 * One banner being loaded for a slot. It starts at once, fails when the network has no ad or
 * gives none within the request's time-out, and never changes again after that.
 */
export class BannerAdLoad {
  private _state: BannerAdState = { status: 'loading' };
  private readonly listeners = new Set<BannerAdListener>();
  private readonly abort = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(advertising: Advertising, request: BannerAdRequest) {
    this.timer = setTimeout(() => this.settle({ status: 'failed', reason: 'timeout' }), request.timeoutMs);
    advertising.requestBanner(request, this.abort.signal).then(
      (view) => this.settle({ status: 'loaded', view }),
      (error: unknown) => this.settle({ status: 'failed', reason: String(error) }),
    );
  }

  get state(): BannerAdState {
    return this._state;
  }

  subscribe(listener: BannerAdListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The slot is gone: stop waiting for an ad it can no longer show. */
  cancel(): void {
    if (this._state.status === 'loading') this.settle({ status: 'failed', reason: 'cancelled' });
  }

  private settle(state: BannerAdState): void {
    if (this._state.status !== 'loading') return;
    this._state = state;
    clearTimeout(this.timer);
    if (state.status === 'failed') this.abort.abort();
    for (const listener of [...this.listeners]) listener(state);
  }
}
