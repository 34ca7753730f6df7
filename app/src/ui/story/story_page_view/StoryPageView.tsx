import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { RunningPlatform } from '../../../platform/RunningPlatform';
import { useListenable } from '../../../utils/extensions/useListenable';
import type { EdgeInsets } from './EdgeInsets';
import type { OnSwipeUp } from './Gestures';
import { PageController, pageTurnCurve } from './PageController';
import { PERSPECTIVE, pageTurnLook } from './pageTurnLook';
import { StoryPageFrame, type StoryPageBuilder } from './StoryPageFrame';
import { flingVelocity, TOUCH_SLOP, VelocityTracker } from './VelocityTracker';

const PAGE_TURN_MS = 500;
/** A released drag settles on its page at this pace: a whole page in this many milliseconds. */
const SETTLE_MS_PER_PAGE = 400;
const ENTERING_SHADE = 'rgba(0, 0, 0, 0.87)';
/**
 * A mouse drag over the pages is a gesture, never a text selection: a selection would take the
 * next drag for itself. The web's views take this style property; the phones select no text here.
 */
const noTextSelection: ViewStyle = RunningPlatform.isWeb() ? ({ userSelect: 'none' } as ViewStyle) : {};

export interface StoryPageViewProps {
  pageBuilder: StoryPageBuilder;
  overlayBuilder?: StoryPageBuilder;
  storyLength: (pageIndex: number) => number;
  onSwipeUp: OnSwipeUp;
  pageLength: number;
  indicatorPadding: EdgeInsets;
  /** Milliseconds one story lasts. */
  indicatorDuration: number;
  onPageLimitReached: () => void;
  initialPage: number;
  backgroundColor: string;
}

/** The pager's hold on a sideways drag. */
interface Drag {
  startX: number;
  startPosition: number;
  tracker: VelocityTracker;
}

/**
 * Full-screen pages of stories that turn like the faces of a cube. A page is built the first time
 * it comes into view and kept from then on, with its progress and its place in its stories.
 */
export function StoryPageView({
  pageBuilder,
  overlayBuilder,
  storyLength,
  onSwipeUp,
  pageLength,
  indicatorPadding,
  indicatorDuration,
  onPageLimitReached,
  initialPage,
  backgroundColor,
}: StoryPageViewProps) {
  const [width, setWidth] = useState(useWindowDimensions().width);
  const [pageController] = useState(() => new PageController(initialPage, pageLength));
  const pagePosition = useListenable(pageController).position;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([Math.round(pagePosition)]));
  const touchStart = useRef({ x: 0, y: 0 });
  const drag = useRef<Drag | undefined>(undefined);

  useEffect(() => () => pageController.dispose(), [pageController]);

  // Every page less than a page away shows, so it is built now and kept.
  const inView = [Math.floor(pagePosition), Math.ceil(pagePosition)];
  if (inView.some((page) => !built.has(page))) setBuilt(new Set([...built, ...inView]));

  const goToPage = useCallback(
    (page: number) => pageController.animateToPage(page, PAGE_TURN_MS, pageTurnCurve),
    [pageController],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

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

  return (
    <View
      style={[styles.view, noTextSelection, { backgroundColor }]}
      onLayout={onLayout}
      testID="story-page-view"
      onStartShouldSetResponderCapture={(event) => {
        touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        const dx = Math.abs(event.nativeEvent.pageX - touchStart.current.x);
        const dy = Math.abs(event.nativeEvent.pageY - touchStart.current.y);
        return dx > TOUCH_SLOP && dx > dy;
      }}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      {[...built].filter((pageIndex) => pageIndex < pageLength).sort((a, b) => a - b).map((pageIndex) => {
        const look = pageTurnLook(pageIndex, pagePosition);
        return (
          <View
            key={pageIndex}
            pointerEvents={look.isInView ? 'box-none' : 'none'}
            style={[styles.page, { width, transform: [{ translateX: (pageIndex - pagePosition) * width }] }]}
          >
            <View
              pointerEvents="box-none"
              style={[
                StyleSheet.absoluteFill,
                {
                  transformOrigin: look.origin === 'left' ? 'left center' : 'right center',
                  transform: [{ perspective: PERSPECTIVE }, { rotateY: `${look.angle}deg` }],
                },
              ]}
            >
              <StoryPageFrame.wrapped
                goToPage={goToPage}
                overlayBuilder={overlayBuilder}
                indicatorDuration={indicatorDuration}
                indicatorPadding={indicatorPadding}
                isCurrentPage={pagePosition === pageIndex}
                isInView={look.isInView}
                pageBuilder={pageBuilder}
                onPageLimitReached={onPageLimitReached}
                onSwipeUp={onSwipeUp}
                pageIndex={pageIndex}
                pageLength={pageLength}
                storyLength={storyLength(pageIndex)}
              />
              {look.isInView && look.isEntering && (
                <View
                  pointerEvents="none"
                  testID="story-page-shade"
                  style={[StyleSheet.absoluteFill, { backgroundColor: ENTERING_SHADE, opacity: look.shade }]}
                />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
