import { SpUtil } from '../utils/storage/SpUtil';

/** Kept in the preferences, so that one browser keeps one anonymous account across visits. */
const DEVICE_ID_KEY = 'web_device_id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Browsers expose no hardware identifier: each browser profile makes one random identifier on
 * first use and keeps it, so that browsers do not share one anonymous account.
 */
export const DeviceIdentifier = {
  async read(): Promise<string> {
    const stored = SpUtil.getString(DEVICE_ID_KEY);
    if (stored !== '') return stored;
    const id = randomId();
    await SpUtil.putString(DEVICE_ID_KEY, id);
    return id;
  },
};
