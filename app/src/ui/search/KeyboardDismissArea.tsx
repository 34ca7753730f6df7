import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Closes the keyboard on a tap anywhere in it that no control of its own takes. */
export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable accessible={false} style={style} testID={testID} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}
