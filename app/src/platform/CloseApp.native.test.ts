/*
 * Checks that closeApp reaches BackHandler.exitApp on Android and leaves it alone on any other
 * platform.
 */
import { BackHandler, Platform } from 'react-native';

import { closeApp } from './CloseApp';

it(`closes the application on Android only (here ${Platform.OS})`, async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await closeApp();
  expect(exitApp).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
});
