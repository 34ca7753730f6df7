/*
 * Turns touches on a page into commands for its clock and its story stack. Each half feeds raw
 * responder events to a TouchGesture of its own, which calls back with taps, long presses and drag
 * ends. Taps go to the stack together with a restart of the clock, long presses touch the clock
 * alone, and upward flings go to the owner.
 */
import { useEffect, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import type { AnimationController } from './AnimationController';
import { useStoryStackController } from './StoryPageControllers';
import { TouchGesture, type TouchGestureHandlers } from './TouchGesture';

export type OnSwipeUp = (pageIndex: number, animationController: AnimationController) => Promise<void> | void;

function Half({ handlers, testID }: { handlers: TouchGestureHandlers; testID: string }) {
  const [gesture] = useState(() => new TouchGesture(handlers));
  // The gesture outlives the render that made it, while Gestures builds new handlers on each
  // render. Without this hand-over a tap would run the closures of the first render.
  useEffect(() => gesture.setHandlers(handlers), [gesture, handlers]);
  const at = (event: GestureResponderEvent): [number, number] => [event.nativeEvent.pageX, event.nativeEvent.pageY];
  return (
    <View
      testID={testID}
      style={styles.half}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => gesture.down(...at(event))}
      onResponderMove={(event) => gesture.move(...at(event))}
      onResponderRelease={() => gesture.up()}
      onResponderTerminate={() => gesture.cancel()}
      onResponderTerminationRequest={() => !gesture.holdsPointer}
    />
  );
}

export interface GesturesProps {
  animationController: AnimationController;
  onSwipeUp: OnSwipeUp;
  pageIndex: number;
}

/**
 * The touch layer of a page: the right half steps on, the left half steps back, a long press
 * pauses and an upward fling asks the owner to open what the page shows.
 */
export function Gestures({ animationController, onSwipeUp, pageIndex }: GesturesProps) {
  const stack = useStoryStackController();
  const restart = () => animationController.forward({ from: 0 });
  const shared = {
    onLongPressStart: () => animationController.stop(),
    onLongPressEnd: () => animationController.forward(),
    onVerticalDragEnd: (velocityY: number) => {
      // Screen y grows downwards, so a negative velocity means upwards.
      if (velocityY < 0) void onSwipeUp(pageIndex, animationController);
    },
  };
  const left: TouchGestureHandlers = {
    ...shared,
    // On the first story of page 0 there is nothing to step back to, so the restart is all the tap
    // does.
    onTap: () => {
      restart();
      stack.decrement();
    },
  };
  const right: TouchGestureHandlers = {
    ...shared,
    onTap: () =>
      stack.increment(restart, {
        // jumpTo fills the bar without telling the status listeners, so it does not set off
        // another increment through the frame's completion listener.
        completeAnimation: () => animationController.jumpTo(1),
      }),
  };
  return (
    <View style={styles.row}>
      <Half handlers={left} testID="story-tap-left" />
      <Half handlers={right} testID="story-tap-right" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1, height: '100%', backgroundColor: 'transparent' },
});
