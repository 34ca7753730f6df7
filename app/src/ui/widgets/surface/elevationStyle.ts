import type { ViewStyle } from 'react-native';

import { RunningPlatform } from '../../../platform/RunningPlatform';

/**
 * The shadow of a surface raised by `elevation`: Android draws its own, the other targets get a
 * box shadow that deepens with the elevation.
 */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (RunningPlatform.isAndroid()) return { elevation };
  const offset = Math.max(1, Math.round(elevation / 2));
  const blur = elevation * 1.5;
  return { boxShadow: `0px ${offset}px ${blur}px rgba(0, 0, 0, 0.24)` };
}
