import type { NativeScrollEvent } from 'react-native';

/**
 * Browsers report scroll offsets in fractions of a pixel, so a list scrolled fully down can stop a
 * fraction short of its last offset; that still counts as its end.
 */
const SUBPIXEL = 1;

/** Whether a scroll position has come within `threshold` of the end of its list (`maxScrollExtent - pixels <= threshold`). */
export function hasReachedEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  axis: 'vertical' | 'horizontal',
  threshold = 0,
): boolean {
  const vertical = axis === 'vertical';
  const extent = vertical ? contentSize.height - layoutMeasurement.height : contentSize.width - layoutMeasurement.width;
  const pixels = vertical ? contentOffset.y : contentOffset.x;
  return Math.max(0, extent) - pixels < threshold + SUBPIXEL;
}
