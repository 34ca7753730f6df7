import { Platform } from 'react-native';

/**
 * The platform the application runs on, for code that differs by platform in a line or two; a
 * module that differs as a whole is split instead (`X.web.ts`, `X.android.ts`). Each call reads the
 * platform anew, so that a test can stand in for another (`platform/testing/runAsPlatform`).
 */
export const RunningPlatform = {
  /** The platform's name, as the back end and the share rows know it. */
  os(): typeof Platform.OS {
    return Platform.OS;
  },
  isAndroid(): boolean {
    return Platform.OS === 'android';
  },
  isIos(): boolean {
    return Platform.OS === 'ios';
  },
  isWeb(): boolean {
    return Platform.OS === 'web';
  },
};
