/*
 * Puts the same two checks to whichever `storeUpdate` module the platform under test resolves to,
 * and picks the expected result from `Platform.OS`.
 */
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { storeUpdate } from './StoreUpdate';
import { UpdateAvailability } from './StoreUpdateContract';

jest.mock('expo-application', () => ({ applicationId: 'app.velmora.reader' }));

// Android asks its store and opens the store page; iOS has no in-app updates and only records.
describe(`the store update on ${Platform.OS}`, () => {
  it('answers the check without an update to offer', async () => {
    const info = await storeUpdate.checkForUpdate();
    expect(info.updateAvailability).toBe(
      Platform.OS === 'android' ? UpdateAvailability.UNKNOWN : UpdateAvailability.UPDATE_NOT_AVAILABLE,
    );
  });

  it("opens the store's page for an update on Android only", async () => {
    // The stub keeps a real link from being opened and records each call, so comparing the whole
    // list with `[]` also proves that nothing was opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await storeUpdate.performImmediateUpdate();
    expect(openURL.mock.calls).toEqual(
      Platform.OS === 'android' ? [['market://details?id=' + Application.applicationId]] : [],
    );
  });
});
