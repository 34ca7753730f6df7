import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type Insets, type LayoutChangeEvent, type PressableProps, type ViewStyle } from 'react-native';

import { TouchArea, touchAreaRaise } from './TouchArea';
import { MIN_TOUCH_SIZE, touchSlop } from './touchSlop';

export interface TouchTargetProps extends Omit<PressableProps, 'hitSlop' | 'children'> {
  /** The size the control is drawn at, when it is fixed; a side left out is measured. */
  drawnWidth?: number;
  drawnHeight?: number;
  children?: ReactNode;
}

/** Only a size below the minimum changes the touch area: larger ones need not re-render it. */
const shortfall = (size: number) => Math.min(size, MIN_TOUCH_SIZE);

/** The widths of the control's border, which lies between its drawn edge and where its content starts. */
function borderOf(style: TouchTargetProps['style']): Insets {
  const flat: ViewStyle = StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style) ?? {};
  const all = flat.borderWidth ?? 0;
  return {
    top: flat.borderTopWidth ?? all,
    bottom: flat.borderBottomWidth ?? all,
    left: flat.borderLeftWidth ?? flat.borderStartWidth ?? all,
    right: flat.borderRightWidth ?? flat.borderEndWidth ?? all,
  };
}

/**
 * A pressable control whose touch area is at least MIN_TOUCH_SIZE square however small it is
 * drawn: the drawn size and the layout stay as they are, the area around them takes the touches.
 */
export function TouchTarget({ drawnWidth, drawnHeight, children, onLayout, style, ...pressable }: TouchTargetProps) {
  const [measured, setMeasured] = useState<{ width: number; height: number }>();
  const slop = touchSlop(drawnWidth ?? measured?.width, drawnHeight ?? measured?.height);

  function measure(event: LayoutChangeEvent) {
    onLayout?.(event);
    if (drawnWidth !== undefined && drawnHeight !== undefined) return;
    const width = shortfall(event.nativeEvent.layout.width);
    const height = shortfall(event.nativeEvent.layout.height);
    if (measured?.width !== width || measured.height !== height) setMeasured({ width, height });
  }

  const widened = Boolean(slop.top || slop.left);
  const raise = widened ? touchAreaRaise : undefined;
  return (
    <Pressable
      {...pressable}
      hitSlop={slop}
      onLayout={measure}
      style={typeof style === 'function' ? (state) => [style(state), raise] : [style, raise]}
    >
      {children}
      {widened && <TouchArea slop={slop} border={borderOf(style)} />}
    </Pressable>
  );
}
