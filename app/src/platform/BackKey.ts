import { BackHandler } from 'react-native';

import { BackListeners, type BackListener } from './BackListeners';
import type { AddressOpener } from './BrowserHistory';

const listeners = new BackListeners();
let subscription: { remove(): void } | undefined;

function pressed(): boolean {
  const step = listeners.back();
  // A phone has no forward: what a step kept for it is let go at once.
  if (typeof step === 'function') step.drop?.();
  return step !== false;
}

/**
 * The platform's back action. On phones it is Android's back key (iOS has none): the listeners
 * are asked in their order until one takes the press. Phones have no address and no history to
 * keep.
 */
export const BackKey = {
  addListener(listener: BackListener): () => void {
    const remove = listeners.add(listener);
    subscription ??= BackHandler.addEventListener('hardwareBackPress', pressed);
    return () => {
      remove();
      if (listeners.size > 0) return;
      subscription?.remove();
      subscription = undefined;
    };
  },

  /** A listener's depth or path changed: nothing to do without a browser's history. */
  changed(): void {},

  /** Starts keeping the browser's history in step with the application. */
  keepHistory(): void {},

  /** Opens the pages that addresses name, in a browser; phones open none. */
  async openAddresses(_open: AddressOpener): Promise<void> {},
};
