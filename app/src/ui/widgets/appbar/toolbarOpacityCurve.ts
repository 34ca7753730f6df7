import { Easing } from 'react-native';

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const INTERVAL_START = 0.25;

/**
 * The opacity a bar's contents are drawn with for a given toolbar opacity: nothing below a
 * quarter, then rising along the standard fast-out-slow-in curve.
 */
export function toolbarOpacityCurve(opacity: number): number {
  if (opacity >= 1) return 1;
  const t = (opacity - INTERVAL_START) / (1 - INTERVAL_START);
  return t <= 0 ? 0 : fastOutSlowIn(t);
}
