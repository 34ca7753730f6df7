/*
 * Builds one page of the pager: its content, bars, touch layer and overlay around a single clock.
 * The outer component keeps the page's stack and limit controllers and hands them down by context;
 * the inner one follows the stack's value and owns the clock. When the clock reaches 1.0 the stack
 * steps on and the clock restarts, until the last story, where the stack instead turns the page or
 * announces the end of the view.
 */
import { memo, useEffect, useState, type ReactElement } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '../../../utils/extensions/useListenable';
import { useThemeData } from '../../widgets/theme/useThemeData';
import { AnimationController } from './AnimationController';
import type { EdgeInsets } from './EdgeInsets';
import { Gestures, type OnSwipeUp } from './Gestures';
import { Indicators } from './Indicators';
import { StoryLimitContext, StoryStackContext, useStoryStackController } from './StoryPageControllers';
import { StoryLimitController } from './StoryLimitController';
import { StoryStackController } from './StoryStackController';

/** The shadow of the strip behind the bars: black at 10 %, blurred out below it. */
const TOP_SHADE = ['rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0)'] as const;

/** Builds a page's content (or its overlay) for its current story. */
export type StoryPageBuilder = (pageIndex: number, storyIndex: number) => ReactElement;

interface FrameProps {
  storyLength: number;
  pageIndex: number;
  isCurrentPage: boolean;
  isInView: boolean;
  pageBuilder: StoryPageBuilder;
  overlayBuilder?: StoryPageBuilder;
  onSwipeUp: OnSwipeUp;
  indicatorDuration: number;
  indicatorPadding: EdgeInsets;
}

/** One page: its content, the shade under the bars, the bars, the touch layer and the overlay. */
function Frame({
  storyLength,
  pageIndex,
  isCurrentPage,
  isInView,
  pageBuilder,
  overlayBuilder,
  onSwipeUp,
  indicatorDuration,
  indicatorPadding,
}: FrameProps) {
  const theme = useThemeData();
  const stack = useStoryStackController();
  const storyIndex = useListenable(stack).value;
  // The duration is read once, when the page is built; a later change of the prop does not reach
  // this clock.
  const [animationController] = useState(() => new AnimationController(indicatorDuration));

  // The restart runs only when there is a next story: with three stories, index 0 becomes 1 and
  // the clock starts again, while index 2 calls the next-page action and leaves the clock at 1.0.
  useEffect(() => {
    const onCompleted = () => stack.increment(() => animationController.forward({ from: 0 }));
    animationController.addStatusListener(onCompleted);
    return () => animationController.removeStatusListener(onCompleted);
  }, [animationController, stack]);
  useEffect(() => () => animationController.dispose(), [animationController]);

  // Later siblings lie on top. The content takes no touches, and the overlay's empty areas let
  // them through to the gesture layer.
  return (
    <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={`story-page-${pageIndex}`}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {pageBuilder(pageIndex, storyIndex)}
      </View>
      <LinearGradient style={styles.topShade} pointerEvents="none" colors={TOP_SHADE} locations={[0, 0.6, 1]} />
      <Indicators
        storyLength={storyLength}
        animationController={animationController}
        indicatorPadding={indicatorPadding}
        isCurrentPage={isCurrentPage}
        isInView={isInView}
      />
      <Gestures animationController={animationController} onSwipeUp={onSwipeUp} pageIndex={pageIndex} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {overlayBuilder?.(pageIndex, storyIndex)}
      </View>
    </View>
  );
}

/**
 * The memo compares these props shallowly, so a builder or callback with a new identity redraws
 * the page.
 */
export interface WrappedFrameProps extends FrameProps {
  pageLength: number;
  /** Turns the view to a page. */
  goToPage: (page: number) => void;
  onPageLimitReached: () => void;
}

/** A page inside its two controllers, which live as long as the page does. */
function WrappedFrame(props: WrappedFrameProps) {
  const { goToPage, onPageLimitReached, pageLength, ...frame } = props;
  const { pageIndex, storyLength } = frame;
  const [limit] = useState(() => new StoryLimitController());
  const [stack] = useState(() => new StoryStackController(storyLength));
  // Only the actions are replaced when a dependency changes; the stack keeps its current story.
  useEffect(() => {
    stack.setPageActions(
      () => {
        // With three pages, page 2 ends the view and pages 0 and 1 turn on.
        if (pageIndex === pageLength - 1) limit.onPageLimitReached(onPageLimitReached);
        else goToPage(pageIndex + 1);
      },
      () => {
        if (pageIndex !== 0) goToPage(pageIndex - 1);
      },
    );
  }, [stack, limit, goToPage, onPageLimitReached, pageIndex, pageLength]);
  return (
    <StoryLimitContext.Provider value={limit}>
      <StoryStackContext.Provider value={stack}>
        <Frame {...frame} />
      </StoryStackContext.Provider>
    </StoryLimitContext.Provider>
  );
}

/** Pages change only when they turn: the pager's every scroll tick redraws no page content. */
export const StoryPageFrame = { wrapped: memo(WrappedFrame) };

/**
 * The shade is even down to 48 of its 80 points, then fades out.
 */
const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  topShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 80,
  },
});
