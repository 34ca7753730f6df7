import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent, type PointerEvent } from 'react-native';

import type { PullToRefreshProps } from './PullToRefreshProps';
import { useRefreshing } from './useRefreshing';

/** How far a pull must go before letting go refreshes. */
const TRIGGER = 72;
const INDICATOR = 40;

/** The page y of a touch. */
function touchY(event: GestureResponderEvent): number {
  return event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;
}

/** A mouse or a pen: touches come through the touch events, which a scroll does not cancel. */
function isPointer(event: PointerEvent): boolean {
  return event.nativeEvent.pointerType !== 'touch';
}

/**
 * Browsers have no pull-to-refresh of their own for a list: a pull down at the top of the list,
 * by touch or with the mouse's main button held, let go beyond the trigger, starts the same
 * refresh as on the phones.
 */
export function PullToRefresh({ onRefresh, offset = 0, isAtTop, color, children }: PullToRefreshProps) {
  const [refreshing, start] = useRefreshing(onRefresh);
  const [pull, setPull] = useState(0);
  const startY = useRef<number | undefined>(undefined);

  function begin(y: number): void {
    startY.current = isAtTop() ? y : undefined;
  }

  function move(y: number): void {
    if (startY.current === undefined) return;
    const distance = y - startY.current;
    setPull(distance > 0 && isAtTop() ? Math.min(distance, TRIGGER * 1.5) : 0);
  }

  function end(): void {
    if (startY.current !== undefined && pull >= TRIGGER) start();
    startY.current = undefined;
    setPull(0);
  }

  function pointerDown(event: PointerEvent): void {
    if (isPointer(event) && event.nativeEvent.button === 0) begin(event.nativeEvent.pageY);
  }

  function pointerMove(event: PointerEvent): void {
    if (!isPointer(event) || startY.current === undefined) return;
    move(event.nativeEvent.pageY);
    // A mouse held down over the list would select its text as it pulls.
    window.getSelection()?.removeAllRanges();
  }

  function pointerUp(event: PointerEvent): void {
    if (isPointer(event)) end();
  }

  const shown = refreshing || pull > 0;
  return (
    <View
      style={styles.box}
      onTouchStart={(event) => begin(touchY(event))}
      onTouchMove={(event) => move(touchY(event))}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={pointerDown}
      onPointerMove={pointerMove}
      onPointerUp={pointerUp}
      onPointerCancel={pointerUp}
      onPointerLeave={pointerUp}
    >
      {children}
      {shown && (
        <View
          pointerEvents="none"
          testID="pull-to-refresh-indicator"
          style={[
            styles.indicator,
            {
              top: offset + (refreshing ? 16 : Math.min(pull, TRIGGER) - INDICATOR / 2),
              opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER),
            },
          ]}
        >
          <ActivityIndicator color={color} animating={refreshing} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
});
