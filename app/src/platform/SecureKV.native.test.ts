/*
 * Checks that an entry written through the wrapper lands in expo-secure-store under its unchanged
 * key, and that a missing key reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import { SecureKV } from './SecureKV';

it("keeps entries in the device's secure store", async () => {
  await SecureKV.setItem('token', 'jwt');
  expect(await SecureStore.getItemAsync('token')).toBe('jwt');
  expect(await SecureKV.getItem('token')).toBe('jwt');
  expect(await SecureKV.getItem('missing')).toBeNull();
});
