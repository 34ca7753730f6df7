import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { type StoreUpdate, UpdateAvailability } from './StoreUpdateContract';

function openStoreListing(): Promise<void> {
  return Linking.openURL('market://details?id=' + (Application.applicationId ?? ''));
}

/**
 * The Android store. The build carries no in-app update library, so the store cannot be asked
 * what is available (the check then ends at once); an update is the store's own page.
 */
export const storeUpdate: StoreUpdate = {
  async checkForUpdate() {
    return {
      updateAvailability: UpdateAvailability.UNKNOWN,
      immediateUpdateAllowed: false,
      flexibleUpdateAllowed: false,
      availableVersionCode: 0,
    };
  },
  startFlexibleUpdate: openStoreListing,
  async completeFlexibleUpdate() {},
  performImmediateUpdate: openStoreListing,
};
