/*
 * Checks that the device identifier comes from the running platform's own source, with both
 * sources replaced by fakes.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { DeviceIdentifier } from './DeviceIdentifier';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn(), getIosIdForVendorAsync: jest.fn() }));

const androidId = Application.getAndroidId as jest.Mock;
const vendorId = Application.getIosIdForVendorAsync as jest.Mock;

describe(`DeviceIdentifier on ${Platform.OS}`, () => {
  it.each<[string, string | null, string]>([
    ['the platform identifier', 'id-1', 'id-1'],
    ['"" when the platform has none', null, ''],
  ])('reads %s', async (_, known, read) => {
    // The Android fake gives "" for a missing id, while the iOS one gives null, which read() turns
    // into "".
    androidId.mockReturnValue(known ?? '');
    vendorId.mockResolvedValue(known);
    expect(await DeviceIdentifier.read()).toBe(read);
    // The other platform's source must stay untouched.
    expect((Platform.OS === 'android' ? vendorId : androidId).mock.calls).toEqual([]);
  });
});
