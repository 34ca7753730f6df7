import type { ReactElement } from 'react';

import type { Advertising, BannerAdRequest } from '../Advertising';

/** One request the fake received, for a test to answer. */
export interface FakeBannerRequest {
  readonly request: BannerAdRequest;
  readonly signal: AbortSignal;
  fill(view: ReactElement): void;
  fail(reason?: string): void;
}

/** An advertising network for tests: it records every request and answers only when told to. */
export class FakeAdvertising implements Advertising {
  readonly initializedWith: string[] = [];
  readonly requests: FakeBannerRequest[] = [];

  async initialize(unitId: string): Promise<void> {
    this.initializedWith.push(unitId);
  }

  requestBanner(request: BannerAdRequest, signal: AbortSignal): Promise<ReactElement> {
    return new Promise((resolve, reject) => {
      this.requests.push({
        request,
        signal,
        fill: resolve,
        fail: (reason = 'no fill') => reject(new Error(reason)),
      });
    });
  }
}
