import type { ReactElement } from 'react';

import type { Advertising, BannerAdRequest } from './Advertising';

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
