import type { Insets, ViewStyle } from 'react-native';

/** Phones widen a control's touch area through its hit slop: nothing is drawn for it. */
export function TouchArea(_: { slop: Insets; border: Insets }) {
  return null;
}

/** What a control with a touch area wider than itself adds to its style: nothing on phones. */
export const touchAreaRaise: ViewStyle | undefined = undefined;
