import { useContext, useEffect, useState } from 'react';

import type { BannerAdState } from '../../../platform/Advertising';
import { useListenable } from '../../../utils/extensions/useListenable';
import { AdKeepAliveContext } from './AdKeepAliveScope';
import { BannerAdSlot } from './BannerAdSlot';

/**
 * The banner of the calling slot, loaded from when it is first shown. With a `slotId` inside an
 * `AdKeepAliveScope` the banner outlives the slot's view; otherwise it goes with it.
 */
export function useBannerAd(slotId?: string): BannerAdState {
  const kept = useContext(AdKeepAliveContext);
  const [ownSlot] = useState(() => new BannerAdSlot());
  const slot = kept !== undefined && slotId !== undefined ? kept.slot(slotId) : ownSlot;
  const keptAlive = slot !== ownSlot;
  useEffect(() => {
    slot.start();
    return keptAlive ? undefined : () => slot.stop();
  }, [slot, keptAlive]);
  return useListenable(slot).state;
}
