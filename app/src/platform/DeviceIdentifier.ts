import * as Application from 'expo-application';

import { RunningPlatform } from './RunningPlatform';

/** The identifier the back end knows this device by: the Android id, the iOS vendor id, else "". */
export const DeviceIdentifier = {
  async read(): Promise<string> {
    if (RunningPlatform.isAndroid()) return Application.getAndroidId();
    if (RunningPlatform.isIos()) return (await Application.getIosIdForVendorAsync()) ?? '';
    return '';
  },
};
