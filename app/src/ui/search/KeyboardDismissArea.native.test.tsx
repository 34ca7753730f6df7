/*
 * Checks that a tap on the area closes the keyboard and that a tap on a nested control does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable } from 'react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';

it('closes the keyboard on a tap on the area, not on a control inside it', () => {
  // Spied on before rendering, because the area passes Keyboard.dismiss itself as onPress and
  // would otherwise hold the real function.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const control = jest.fn();
  render(
    <KeyboardDismissArea testID="area">
      <Pressable testID="control" onPress={control} />
    </KeyboardDismissArea>,
  );
  fireEvent.press(screen.getByTestId('control'));
  expect([control.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByTestId('area'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});
