/*
 * Draws a page's progress from its story stack and its animation controller, and decides when that
 * controller runs. A tick redraws the bars, but the effects depend on page state, story and limit
 * rather than on the value, so ticks do not disturb the clock. The row takes no touches, which
 * leaves them to the gesture layer.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '../../../utils/extensions/useListenable';
import type { AnimationController } from './AnimationController';
import type { EdgeInsets } from './EdgeInsets';
import { useStoryLimitController, useStoryStackController } from './StoryPageControllers';

const TRACK = 'rgba(0, 0, 0, 0.08)';

/** One progress bar, filled to `value` (0.0 to 1.0). */
function Indicator({ index, value }: { index: number; value: number }) {
  return (
    <View
      style={[styles.track, index > 0 && styles.spaced]}
      testID="story-indicator"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <View style={[styles.fill, { width: `${value * 100}%` }]} />
    </View>
  );
}

export interface IndicatorsProps {
  storyLength: number;
  animationController: AnimationController;
  indicatorPadding: EdgeInsets;
  isCurrentPage: boolean;
  isInView: boolean;
}

/**
 * The row of progress bars of a page, one per story. It also runs the page's clock: the page at
 * rest runs its bar, a page that is turning pauses, and a page out of view starts over.
 */
export function Indicators({ storyLength, animationController, indicatorPadding, isCurrentPage, isInView }: IndicatorsProps) {
  const storyIndex = useListenable(useStoryStackController()).value;
  const limitReached = useListenable(useStoryLimitController()).value;
  const { value } = useListenable(animationController);

  // Starts the clock on mount. The effect below runs after this one in the same pass, so a page
  // that mounts in the middle of a turn is stopped again before its first tick.
  useEffect(() => {
    animationController.forward();
  }, [animationController]);

  // A page that moved and fell back was stopped on the way, so at rest it runs from 0, not from
  // where it paused. limitReached keeps the finished last page from replaying. A long press
  // changes none of the dependencies, so its pause holds.
  useEffect(() => {
    if (!isCurrentPage && isInView) animationController.stop();
    else if (!isCurrentPage && !isInView && animationController.value !== 0) animationController.jumpTo(0);
    else if (isCurrentPage && !animationController.isAnimating && !limitReached) animationController.forward({ from: 0 });
  }, [animationController, isCurrentPage, isInView, storyIndex, limitReached]);

  // With three stories, storyIndex 1 and value 0.1, the bars show 1, 0.1 and 0.
  const barValue = (index: number) => (index === storyIndex ? value : index < storyIndex ? 1 : 0);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.row,
        {
          paddingLeft: indicatorPadding.left,
          paddingTop: indicatorPadding.top,
          paddingRight: indicatorPadding.right,
          paddingBottom: indicatorPadding.bottom,
        },
      ]}
      testID="story-indicators"
    >
      {Array.from({ length: storyLength }, (_, index) => (
        <Indicator key={index} index={index} value={barValue(index)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  track: { flex: 1, height: 2, backgroundColor: TRACK, overflow: 'hidden' },
  spaced: { marginLeft: 4 },
  fill: { height: 2, backgroundColor: '#FFFFFF' },
});
