import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SWIPE_HINT_SIZE } from './swipeHintSize';

/** The animation's own frames: 60 at 30 a second, on a canvas 100 square. */
const FRAMES = 60;
const LOOP_MS = 2000;
const SCALE = SWIPE_HINT_SIZE / 100;
/** A chevron rises from here to there, fading in and out on its way. */
const FROM_Y = 78;
const TO_Y = 30;
const CHEVRON = 'M -18 9 L 0 -9 L 18 9';

function Chevron({ frame, delay }: { frame: Animated.Value; delay: number }) {
  const travel = [delay, delay + 50];
  const translateY = frame.interpolate({
    inputRange: travel,
    outputRange: [(FROM_Y - 50) * SCALE, (TO_Y - 50) * SCALE],
    easing: Easing.bezier(0.6, 0, 0.4, 1),
    extrapolate: 'clamp',
  });
  const opacity = frame.interpolate({
    inputRange: [delay, delay + 15, delay + 35, delay + 50],
    outputRange: [0, 1, 1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity, transform: [{ translateY }] }]}>
      <Svg width={40 * SCALE} height={22 * SCALE} viewBox="-20 -11 40 22">
        <Path d={CHEVRON} stroke="#FFFFFF" strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    </Animated.View>
  );
}

/**
 * The swipe-up hint on the web, where no Lottie player is bundled: the two rising chevrons of
 * the same animation file, drawn frame by frame.
 */
export function SwipeUpHint() {
  const [frame] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(frame, { toValue: FRAMES, duration: LOOP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [frame]);
  return (
    <View style={styles.hint} testID="swipe-up-hint">
      <Chevron frame={frame} delay={0} />
      <Chevron frame={frame} delay={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { width: SWIPE_HINT_SIZE, height: SWIPE_HINT_SIZE },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
