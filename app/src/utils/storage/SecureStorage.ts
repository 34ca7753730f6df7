import { SecureKV } from '../../platform/SecureKV';
import type { SecureKVStore } from '../../platform/SecureKVContract';
import { OpenOnce } from './OpenOnce';

/** The token and the signed-in user, in the platform's secure store. Reads never fail. */
export class SecureStorage {
  private static readonly opened = new OpenOnce(async () => new SecureStorage(SecureKV));

  private constructor(private readonly _secureStorage: SecureKVStore) {}

  static getInstance(): Promise<SecureStorage> {
    return SecureStorage.opened.get();
  }

  static async read(key: string): Promise<string> {
    try {
      const store = SecureStorage.opened.current?._secureStorage;
      if (store === undefined) return '';
      return (await store.getItem(key)) ?? '';
    } catch (error) {
      console.log('Secure storage read exception ' + String(error));
      return '';
    }
  }

  /** Writing "" keeps the key with an empty text; an absent value writes nothing. */
  static write(key: string, value: string | undefined): Promise<void> | undefined {
    const store = SecureStorage.opened.current?._secureStorage;
    if (value === undefined || store === undefined) return undefined;
    try {
      return store.setItem(key, value);
    } catch (error) {
      console.log('Secure storage write exception ' + String(error));
      return undefined;
    }
  }
}
