import { Keyboard, Pressable } from 'react-native';

import type { KeyboardDismissAreaProps } from './KeyboardDismissAreaProps';

/** Closes the keyboard on a tap anywhere in it that no control of its own takes. */
export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable accessible={false} style={style} testID={testID} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}
