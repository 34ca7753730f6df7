import { type Advertising, type BannerAdRequest, LocalAdvertising } from './Advertising';
import { BannerAdLoad } from './BannerAdLoad';
import { RunningPlatform } from './RunningPlatform';

const BANNER_TIMEOUT_MS = 60_000;

/** The advertising network's own test banner unit, which never bills anyone. */
export const TEST_BANNER_AD_UNIT = 'test-banner-ad-unit';

/** The banner unit of this platform: the iOS setting on iOS, the Android one everywhere else. */
export function bannerAdUnitId(): string {
  return RunningPlatform.isIos()
    ? (process.env.EXPO_PUBLIC_BANNER_AD_UNIT_IOS ?? '')
    : (process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ANDROID ?? '');
}

/** The advertising service the ad slots load their banners from; the start-up gives it its unit. */
export class AdvertisingService {
  private static _instance: AdvertisingService | undefined;

  static get instance(): AdvertisingService {
    return (AdvertisingService._instance ??= new AdvertisingService());
  }

  private advertising: Advertising = new LocalAdvertising();
  private unitId = '';

  private constructor() {}

  /** Puts another network behind the slots, such as a test's fake. */
  use(advertising: Advertising): void {
    this.advertising = advertising;
  }

  async initiliaze(unitId: string): Promise<void> {
    this.unitId = unitId;
    await this.advertising.initialize(unitId);
  }

  /** Starts loading the banner every slot shows: 320 by 250, personalised, no keywords, both switches on, 60 s. */
  loadBanner(): BannerAdLoad {
    return this.loadBannerOfSize(this.unitId, 320, 250);
  }

  /** Starts loading a banner of another unit or size, with the same request otherwise. */
  loadBannerOfSize(unitId: string, width: number, height: number): BannerAdLoad {
    const request: BannerAdRequest = {
      unitId,
      width,
      height,
      nonPersonalizedAds: false,
      keywords: [],
      allowVideo: true,
      showAdBadge: true,
      timeoutMs: BANNER_TIMEOUT_MS,
    };
    return new BannerAdLoad(this.advertising, request);
  }
}
