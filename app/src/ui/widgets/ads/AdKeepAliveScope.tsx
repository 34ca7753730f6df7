import { createContext, useEffect, useState, type ReactNode } from 'react';

import { BannerAdSlot } from './BannerAdSlot';

/** The banners of one list's ad rows by row, kept while the list lives. */
export class KeptAdSlots {
  private readonly slots = new Map<string, BannerAdSlot>();

  slot(slotId: string): BannerAdSlot {
    let slot = this.slots.get(slotId);
    if (slot === undefined) {
      slot = new BannerAdSlot();
      this.slots.set(slotId, slot);
    }
    return slot;
  }

  stopAll(): void {
    for (const slot of this.slots.values()) slot.stop();
    this.slots.clear();
  }
}

export const AdKeepAliveContext = createContext<KeptAdSlots | undefined>(undefined);

/**
 * Wraps a list whose ad rows must not load again when they scroll out of view and back: a row
 * with a `slotId` keeps its banner here until the list goes.
 */
export function AdKeepAliveScope({ children }: { children?: ReactNode }) {
  const [slots] = useState(() => new KeptAdSlots());
  useEffect(() => () => slots.stopAll(), [slots]);
  return <AdKeepAliveContext.Provider value={slots}>{children}</AdKeepAliveContext.Provider>;
}
