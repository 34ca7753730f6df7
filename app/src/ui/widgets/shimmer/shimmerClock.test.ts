import { InteractionManager } from 'react-native';

import { runAsPlatform } from '../../../platform/testing/runAsPlatform';
import { shimmerClock } from './shimmerClock';

// What a browser runs: react-native-web's animations, in JavaScript, and its interaction manager,
// which holds back what waits for the interactions to end while an animation counts as one.
jest.mock('react-native', () => {
  const web = (path: string): unknown => jest.requireActual(`react-native-web/dist/${path}`).default;
  return {
    Platform: jest.requireActual<{ Platform: unknown }>('react-native').Platform,
    // Under test react-native-web hands out a stand-in that animates nothing; this is what it runs.
    Animated: web('vendor/react-native/Animated/AnimatedImplementation'),
    Easing: web('exports/Easing'),
    InteractionManager: web('exports/InteractionManager'),
  };
});

// A list draws its rows past the first few once the interactions have ended: a sweep that counted
// as one held a browser's home feed at its first rows for as long as a placeholder shimmered,
// which a placeholder of a hidden tab (never laid out, its picture never loaded) does for good.
describe('the shimmer sweep in a browser', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = runAsPlatform('web');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    restore();
  });

  it('lets what waits for the interactions to end run while it sweeps', () => {
    const swept = jest.fn();
    const listener = shimmerClock.progress.addListener(swept);
    const detach = shimmerClock.attach();
    const task = jest.fn();
    InteractionManager.runAfterInteractions(task);
    // Three sweeps of 1.5 s, frame by frame.
    jest.advanceTimersByTime(4500);
    expect(swept).toHaveBeenCalled();
    expect(task).toHaveBeenCalled();
    detach();
    shimmerClock.progress.removeListener(listener);
  });
});
