import type { BannerAdState } from '../../../platform/Advertising';
import type { BannerAdLoad } from '../../../platform/BannerAdLoad';
import { AdvertisingService } from '../../../platform/AdvertisingService';
import { ChangeNotifier } from '../../../utils/extensions/ChangeNotifier';

const LOADING: BannerAdState = { status: 'loading' };

/** The banner of one ad slot: loaded when the slot is first shown, dropped when it is stopped. */
export class BannerAdSlot extends ChangeNotifier {
  private load: BannerAdLoad | undefined;
  private unsubscribe: (() => void) | undefined;

  get state(): BannerAdState {
    return this.load?.state ?? LOADING;
  }

  /** Starts the load unless one runs or has ended already. */
  start(): void {
    if (this.load !== undefined) return;
    const load = AdvertisingService.instance.loadBanner();
    this.load = load;
    this.unsubscribe = load.subscribe(() => this.notifyListeners());
    this.notifyListeners();
  }

  stop(): void {
    this.unsubscribe?.();
    this.load?.cancel();
    this.load = undefined;
    this.unsubscribe = undefined;
  }
}
