import { BackHandler } from 'react-native';

import { RunningPlatform } from './RunningPlatform';

/** Asks the system to close the running application; iOS allows no application to close itself. */
export async function closeApp(): Promise<void> {
  if (RunningPlatform.isAndroid()) BackHandler.exitApp();
}
