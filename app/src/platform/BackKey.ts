import { BackHandler } from 'react-native';

import { BackListeners, type BackListener } from './BackListeners';

const listeners = new BackListeners();
let subscription: { remove(): void } | undefined;

/**
 * The platform's back action. On phones it is Android's back key (iOS has none): the listeners
 * are asked in their order until one takes the press. Phones have no address and no history to
 * keep.
 */
export const BackKey = {
  addListener(listener: BackListener): () => void {
    const remove = listeners.add(listener);
    subscription ??= BackHandler.addEventListener('hardwareBackPress', () => listeners.back() !== false);
    return () => {
      remove();
      if (listeners.size > 0) return;
      subscription?.remove();
      subscription = undefined;
    };
  },

  /** A listener's depth or path changed: nothing to do without a browser's history. */
  changed(): void {},

  /** Starts keeping the browser's history in step with the application; completes once it does. */
  async keepHistory(): Promise<void> {},

  /** The address the application was opened at, in a browser. */
  launchPath(): string | undefined {
    return undefined;
  },
};
