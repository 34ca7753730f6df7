import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './KeyboardDismissAreaProps';

/**
 * Browsers move the focus off a field on a tap outside it themselves; a press handler here would
 * also take the taps on the field and close it as soon as it opens.
 */
export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
