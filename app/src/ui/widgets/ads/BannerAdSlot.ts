import type { BannerAdState } from '../../../platform/Advertising';
import type { BannerAdLoad } from '../../../platform/BannerAdLoad';
import { AdvertisingService } from '../../../platform/AdvertisingService';
import { ChangeNotifier } from '../../../utils/extensions/ChangeNotifier';

const LOADING: BannerAdState = { status: 'loading' };

/** The banner of one ad slot: loaded when the slot is first shown, dropped when it is stopped. */
export class BannerAdSlot extends ChangeNotifier {
  private load: BannerAdLoad | undefined;
  private unsubscribe: (() => void) | undefined;

  /** `loadBanner` starts the slot's banner: by default the one of the list rows and grid cells. */
  constructor(private readonly loadBanner: () => BannerAdLoad = () => AdvertisingService.instance.loadBanner()) {
    super();
  }

  get state(): BannerAdState {
    return this.load?.state ?? LOADING;
  }

  /** Starts the load unless one runs or has ended already. */
  start(): void {
    if (this.load !== undefined) return;
    const load = this.loadBanner();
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
