import { useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import { type PageController, pageTurnCurve } from './PageController';
import { flingVelocity, TOUCH_SLOP, VelocityTracker } from './VelocityTracker';

/** A released drag settles on its page at this pace: a whole page in this many milliseconds. */
const SETTLE_MS_PER_PAGE = 400;

/** The pager's hold on a sideways drag. */
interface Drag {
  startX: number;
  startPosition: number;
  tracker: VelocityTracker;
}

export type PagerDragHandlers = Pick<
  ViewProps,
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
>;

/**
 * Sideways drags belong to the pager, page by page: a touch that moves further sideways than up or
 * down takes the pages along, and on release they settle on the page the fling points to (or the
 * nearest one). Taps and vertical drags stay with the pages. The handlers go on the pager's view.
 */
export function usePagerDrag(pageController: PageController, width: number): PagerDragHandlers {
  const touchStart = useRef({ x: 0, y: 0 });
  const drag = useRef<Drag | undefined>(undefined);

  function grant(event: GestureResponderEvent) {
    pageController.stopAnimation();
    const tracker = new VelocityTracker();
    tracker.add(event.nativeEvent.pageX, 0);
    drag.current = { startX: event.nativeEvent.pageX, startPosition: pageController.position, tracker };
  }

  function move(event: GestureResponderEvent) {
    const current = drag.current;
    if (current === undefined || width <= 0) return;
    const x = event.nativeEvent.pageX;
    current.tracker.add(x, 0);
    pageController.jumpTo(current.startPosition - (x - current.startX) / width);
  }

  function release() {
    const current = drag.current;
    drag.current = undefined;
    if (current === undefined) return;
    const velocity = flingVelocity(current.tracker.velocity().x);
    const position = pageController.position;
    const target = velocity < 0 ? Math.ceil(position) : velocity > 0 ? Math.floor(position) : Math.round(position);
    const distance = Math.abs(target - position);
    pageController.animateToPage(target, Math.max(100, distance * SETTLE_MS_PER_PAGE), pageTurnCurve);
  }

  return {
    onStartShouldSetResponderCapture: (event) => {
      touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event) => {
      const dx = Math.abs(event.nativeEvent.pageX - touchStart.current.x);
      const dy = Math.abs(event.nativeEvent.pageY - touchStart.current.y);
      return dx > TOUCH_SLOP && dx > dy;
    },
    onResponderGrant: grant,
    onResponderMove: move,
    onResponderRelease: release,
    onResponderTerminate: release,
  };
}
