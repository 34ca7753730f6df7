import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The identifier the back end knows this device by: the Android id, the iOS vendor id, else "". */
export const DeviceIdentifier = {
  async read(): Promise<string> {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return '';
  },
};
