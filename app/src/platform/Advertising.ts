import type { ReactElement } from 'react';

/** What a banner slot asks the advertising service for. */
export interface BannerAdRequest {
  /** The banner unit the start-up gave the service. */
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
  /** true asks for ads chosen without the reader's profile. */
  readonly nonPersonalizedAds: boolean;
  readonly keywords: readonly string[];
  /** The banner may play video creatives. */
  readonly allowVideo: boolean;
  /** The banner carries its own "ad" badge. */
  readonly showAdBadge: boolean;
  /** How long the slot waits for an ad before it counts as failed. */
  readonly timeoutMs: number;
}

/** Where one banner load stands: the slot shows a spinner, the ad, or nothing. */
export type BannerAdState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly view: ReactElement }
  | { readonly status: 'failed'; readonly reason: string };

/** An advertising network: what the application's ad slots need of one. */
export interface Advertising {
  initialize(unitId: string): Promise<void>;
  /**
   * Asks for one banner: resolves with the view to show, rejects when there is none to give.
   * `signal` aborts when the slot stops waiting (time-out or slot gone).
   */
  requestBanner(request: BannerAdRequest, signal: AbortSignal): Promise<ReactElement>;
}

/**
 * The advertising of this build: no ad network is linked in and nothing is fetched from
 * anywhere, so every request ends at once without an ad and the slots take no room.
 */
export class LocalAdvertising implements Advertising {
  async initialize(_unitId: string): Promise<void> {}

  async requestBanner(_request: BannerAdRequest, _signal: AbortSignal): Promise<ReactElement> {
    throw new Error('No ad to fill this slot');
  }
}
