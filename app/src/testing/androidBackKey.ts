import { BackHandler } from 'react-native';

import { runAsPlatform } from '../platform/testing/runAsPlatform';

type BackHandlerListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Runs the test as on Android and gives it the back key: listeners are asked newest first until
 * one takes the press, as the platform does. Call inside a test; `restore` undoes both.
 */
export function androidBackKey() {
  const listeners: BackHandlerListener[] = [];
  const restorePlatform = runAsPlatform('android');
  const addListener = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    exitApp,
    /** true when a listener took the press. */
    press(): boolean {
      return [...listeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
    },
    restore(): void {
      addListener.mockRestore();
      exitApp.mockRestore();
      restorePlatform();
    },
  };
}
