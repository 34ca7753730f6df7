import * as SecureStore from 'expo-secure-store';

import type { SecureKVStore } from './SecureKVContract';

/** The device's keychain (iOS) or keystore-backed storage (Android). */
export const SecureKV: SecureKVStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
