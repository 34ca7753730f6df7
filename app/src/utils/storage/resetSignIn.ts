import { PreferencesKey } from './PreferencesKey';
import { SecureStorage } from './SecureStorage';
import { SpUtil } from './SpUtil';
import { StoredKey } from './StoredKey';

/**
 * Clears the stored sign-in, always in this order. The network engine and the start-up do not wait
 * for the cached user to be cleared (the token and the user are gone already); a sign-out does.
 */
export async function resetSignIn({ waitForCache = false } = {}): Promise<void> {
  await SpUtil.putBool(StoredKey.FOLLOWED_AUTHORS_FILTER, false);
  await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, '');
  await SecureStorage.write(PreferencesKey.USER, '');
  const cacheCleared = SpUtil.putString(StoredKey.USER_CACHE, '');
  if (waitForCache) await cacheCleared;
}
