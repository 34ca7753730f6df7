import { BackHandler, Platform } from 'react-native';

/** Asks the system to close the running application; iOS allows no application to close itself. */
export async function closeApp(): Promise<void> {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
