import type { Insets } from 'react-native';

/** The smallest square that a finger hits reliably, on every platform. */
export const MIN_TOUCH_SIZE = 44;

/**
 * How far the touch area of a control drawn `width` by `height` must reach past its edges to be
 * at least MIN_TOUCH_SIZE each way; a size not known yet asks for nothing.
 */
export function touchSlop(width: number = MIN_TOUCH_SIZE, height: number = MIN_TOUCH_SIZE): Insets {
  const horizontal = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
