import { Animated, Easing } from 'react-native';

import { RunningPlatform } from '../../../platform/RunningPlatform';

const SWEEP_MS = 1500;

/**
 * One sweep that every shimmer on screen follows, from 0 to 1 and again: a page of placeholders
 * runs one animation, not one per placeholder. It runs while at least one shimmer draws it.
 *
 * The sweep is no interaction of the reader's. In a browser it runs in JavaScript, where an
 * animation counts as one unless it says otherwise, and what waits for the interactions to end
 * (a list drawing its rows past the first few) would then wait for as long as anything shimmers.
 */
class ShimmerClock {
  readonly progress = new Animated.Value(0);
  private users = 0;
  private loop: Animated.CompositeAnimation | undefined;

  attach(): () => void {
    this.users += 1;
    if (this.users === 1) {
      this.progress.setValue(0);
      this.loop = Animated.loop(
        Animated.timing(this.progress, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: !RunningPlatform.isWeb(),
          isInteraction: false,
        }),
      );
      this.loop.start();
    }
    return () => {
      this.users -= 1;
      if (this.users === 0) {
        this.loop?.stop();
        this.loop = undefined;
      }
    };
  }
}

export const shimmerClock = new ShimmerClock();
