import * as StoreReview from 'expo-store-review';

/** The store's in-app review prompt: whether this device can show it, and the request to show it. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The store's own prompt where there is one; the web build reports it unavailable. */
export const inAppReview: InAppReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
