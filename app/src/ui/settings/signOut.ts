import { homeGlobalKey } from '../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import type { UserProvider } from '../auth/provider/UserProvider';
import { TabItem } from '../home/TabItem';

/**
 * The sign-out of the settings, each step awaited before the next: the holder signs out, the
 * followed-authors filter goes off, the settings close on the home tab, and the reader is signed
 * in again with the device account; when that fails only the server-unreachable page is left.
 */
export async function signOut(userProvider: UserProvider): Promise<void> {
  await userProvider.logout();
  await SpUtil.putBool(StoredKey.FOLLOWED_AUTHORS_FILTER, false);
  NavigationService.instance.pop();
  homeGlobalKey.current?.selectTab(TabItem.HOME, 0);
  let error: string;
  try {
    ({ error } = await userProvider.anonymousLogin());
  } catch (failure) {
    // The device account was accepted but could not be stored: the reader is signed in nowhere.
    error = String(failure);
  }
  if (error !== '') {
    console.log('The anonymous sign-in after the sign-out failed: ' + error);
    await NavigationService.instance.navigateToPageClear();
  }
}
