import { SecureStorage } from '../utils/storage/SecureStorage';
import { SpUtil } from '../utils/storage/SpUtil';

/** Opens the two stores, the preferences first, before anything reads them. */
export async function init(): Promise<void> {
  await SpUtil.getInstance();
  await SecureStorage.getInstance();
}
