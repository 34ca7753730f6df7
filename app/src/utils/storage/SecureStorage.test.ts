/*
 * Checks the secure store's reads and writes before and after it is opened, and a read that the
 * platform rejects. Each test calls loadSecureStorage for its own copy, and must await getInstance
 * before a write can take effect.
 */
import type * as SecureStoreModule from 'expo-secure-store';

import { expectLogged } from '../../testing/expectedLogs';
import type { SecureStorage as SecureStorageType } from './SecureStorage';

// Each test loads the store afresh (with its own in-memory platform store), so "not open yet"
// can be tested as well as "open".
interface Loaded {
  SecureStorage: typeof SecureStorageType;
  platform: jest.Mocked<typeof SecureStoreModule>;
}

function loadSecureStorage(): Loaded {
  let loaded!: Loaded;
  // The isolated registry gives the class a fresh, unopened static holder. Requiring the mock in
  // the same callback yields the very instance that this copy of the store uses.
  jest.isolateModules(() => {
    loaded = {
      SecureStorage: jest.requireActual<typeof import('./SecureStorage')>('./SecureStorage')
        .SecureStorage,
      platform: jest.requireMock('expo-secure-store'),
    };
  });
  return loaded;
}

describe('SecureStorage', () => {
  it('reads "" and writes nothing before it is opened', async () => {
    const { SecureStorage } = loadSecureStorage();
    expect(SecureStorage.write('PreferencesKey.AUTH_TOKENv2', 't')).toBeUndefined();
    await expect(SecureStorage.read('PreferencesKey.AUTH_TOKENv2')).resolves.toBe('');
  });

  it('stores texts, keeps "" as a text and ignores an absent value', async () => {
    const { SecureStorage } = loadSecureStorage();
    await SecureStorage.getInstance();
    await expect(SecureStorage.read('k')).resolves.toBe('');
    await SecureStorage.write('k', 'v');
    // An absent value returns before the platform is called, so 'v' is still there on the next
    // read.
    expect(SecureStorage.write('k', undefined)).toBeUndefined();
    await expect(SecureStorage.read('k')).resolves.toBe('v');
    await SecureStorage.write('k', '');
    await expect(SecureStorage.read('k')).resolves.toBe('');
  });

  it('turns a failing read into ""', async () => {
    const { SecureStorage, platform } = loadSecureStorage();
    await SecureStorage.getInstance();
    // Rejects the next read only; the store logs the error and answers with an empty text.
    platform.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expectLogged('Secure storage read exception Error: keystore locked', () =>
      expect(SecureStorage.read('k')).resolves.toBe(''),
    );
  });
});
