import { createContext } from 'react';
import type { Animated } from 'react-native';

/** What a flexible space behind a collapsing bar reads to fold away as the page scrolls. */
export interface FlexibleSpaceBarSettings {
  toolbarOpacity: number;
  minExtent: number;
  maxExtent: number;
  currentExtent: number | Animated.AnimatedInterpolation<number>;
}

export const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | undefined>(undefined);
