import type { Insets } from 'react-native';

/** Phones widen a control's touch area through its hit slop: nothing is drawn for it. */
export function TouchArea(_: { slop: Insets }) {
  return null;
}
