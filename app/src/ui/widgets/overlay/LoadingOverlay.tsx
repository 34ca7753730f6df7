/*
 * Keeps one module-level overlay state that any code can change through `LoadingOverlay`, without
 * a hook or context. Each change notifies listeners, and `LoadingOverlayHost` redraws from the
 * count and style it finds. The host must be mounted for anything to appear; a show made before
 * that is still counted and appears once it mounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../../../utils/extensions/ChangeNotifier';
import { useListenable } from '../../../utils/extensions/useListenable';

export interface LoadingOverlayStyle {
  backgroundColor: string;
  indicatorColor: string;
  maskColor: string;
}

/** The look the home shell gives the overlay for the whole application. */
export const shellOverlayStyle: LoadingOverlayStyle = {
  backgroundColor: 'transparent',
  indicatorColor: '#FFFFFF',
  maskColor: 'rgba(0, 0, 0, 0.5)',
};

class OverlayState extends ChangeNotifier {
  /** Nested waits each show the overlay once; it stays until the last of them dismisses it. */
  count = 0;
  style: LoadingOverlayStyle = shellOverlayStyle;
}

const overlay = new OverlayState();

/** The modal loading overlay over every page: it takes every touch while it shows. */
export const LoadingOverlay = {
  async show(): Promise<void> {
    overlay.count += 1;
    overlay.notifyListeners();
  },
  /** Callers dismiss in `finally`, so an extra dismiss is ignored rather than hiding another's overlay. */
  async dismiss(): Promise<void> {
    // Two shows and one dismiss leave the count at 1, so the overlay stays. Below zero, at -1, the
    // next show would only reach 0 and display nothing.
    if (overlay.count === 0) return;
    overlay.count -= 1;
    overlay.notifyListeners();
  },
  // Replaces the whole style, and a visible overlay changes at once.
  setStyle(style: LoadingOverlayStyle): void {
    overlay.style = style;
    overlay.notifyListeners();
  },
  get isShowing(): boolean {
    return overlay.count > 0;
  },
};

const DOT_COUNT = 3;
const BOUNCE_MS = 300;

function BouncingDots({ color }: { color: string }) {
  // The initialiser runs once per mount, so redraws keep the same animated values and the effect
  // does not restart.
  const [values] = useState(() => Array.from({ length: DOT_COUNT }, () => new Animated.Value(0)));
  useEffect(() => {
    // The delays before and after add up to 300 ms for each dot, so every loop lasts 900 ms:
    // 0+600+300, 150+600+150 and 300+600+0. Without the closing delay the loops would last 600,
    // 750 and 900 ms and the wave would drift apart.
    const bounces = values.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * (BOUNCE_MS / 2)),
          Animated.timing(value, {
            toValue: 1,
            duration: BOUNCE_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver: false,
          }),
          Animated.timing(value, {
            toValue: 0,
            duration: BOUNCE_MS,
            easing: Easing.in(Easing.quad),
            useNativeDriver: false,
          }),
          Animated.delay((DOT_COUNT - 1 - index) * (BOUNCE_MS / 2)),
        ]),
      ),
    );
    bounces.forEach((bounce) => bounce.start());
    // Loops have no end of their own, so they are stopped when the host removes the dots.
    return () => bounces.forEach((bounce) => bounce.stop());
  }, [values]);
  return (
    <View style={styles.dots}>
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            { backgroundColor: color },
            { transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -12] }) }] },
          ]}
        />
      ))}
    </View>
  );
}

/** Mounted once at the root, above every page. */
export function LoadingOverlayHost() {
  // The hook must stay above the early return, since hooks have to run on every render; it is also
  // what wakes the host when the count leaves 0.
  useListenable(overlay);
  if (overlay.count === 0) return null;
  const { style } = overlay;
  return (
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.mask, { backgroundColor: style.maskColor }]}
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.box, { backgroundColor: style.backgroundColor }]}>
        <BouncingDots color={style.indicatorColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { alignItems: 'center', justifyContent: 'center' },
  box: { padding: 16, borderRadius: 8 },
  dots: { flexDirection: 'row', alignItems: 'flex-end', height: 32 },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4 },
});
