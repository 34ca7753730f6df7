import type { SecureKVStore } from './SecureKVContract';

/**
 * Browsers have no keychain: the web build keeps its secure entries in the page's localStorage,
 * readable by any script of the same origin. Its own prefix keeps them apart from the preferences.
 */
const KEY_PREFIX = 'velmora.secure.';

export const SecureKV: SecureKVStore = {
  getItem: async (key) => globalThis.localStorage.getItem(KEY_PREFIX + key),
  setItem: async (key, value) => globalThis.localStorage.setItem(KEY_PREFIX + key, value),
};
