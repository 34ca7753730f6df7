import { useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { RunningPlatform } from '../../../platform/RunningPlatform';
import { useListenable } from '../../../utils/extensions/useListenable';
import type { EdgeInsets } from './EdgeInsets';
import type { OnSwipeUp } from './Gestures';
import { PageController, pageTurnCurve } from './PageController';
import type { StoryPageBuilder } from './StoryPageFrame';
import { StoryPageSlot } from './StoryPageSlot';
import { usePagerDrag } from './usePagerDrag';

const PAGE_TURN_MS = 500;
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
  /**
   * Read on the first render only: a later value does not move the pager.
   */
  initialPage: number;
  backgroundColor: string;
}

/**
 * The pages built so far, in order: a page is built the first time it comes into view (every page
 * less than a page from the pager's position shows) and kept from then on.
 */
function useBuiltPages(pagePosition: number, pageLength: number): number[] {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([Math.round(pagePosition)]));
  const inView = [Math.floor(pagePosition), Math.ceil(pagePosition)];
  if (inView.some((page) => !built.has(page))) setBuilt(new Set([...built, ...inView]));
  return [...built].filter((pageIndex) => pageIndex < pageLength).sort((a, b) => a - b);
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
  const builtPages = useBuiltPages(pagePosition, pageLength);
  const drag = usePagerDrag(pageController, width);

  useEffect(() => () => pageController.dispose(), [pageController]);

  const goToPage = useCallback(
    (page: number) => pageController.animateToPage(page, PAGE_TURN_MS, pageTurnCurve),
    [pageController],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.view, noTextSelection, { backgroundColor }]} onLayout={onLayout} testID="story-page-view" {...drag}>
      {builtPages.map((pageIndex) => (
        <StoryPageSlot
          key={pageIndex}
          pagePosition={pagePosition}
          width={width}
          goToPage={goToPage}
          overlayBuilder={overlayBuilder}
          indicatorDuration={indicatorDuration}
          indicatorPadding={indicatorPadding}
          pageBuilder={pageBuilder}
          onPageLimitReached={onPageLimitReached}
          onSwipeUp={onSwipeUp}
          pageIndex={pageIndex}
          pageLength={pageLength}
          storyLength={storyLength(pageIndex)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden' },
});
