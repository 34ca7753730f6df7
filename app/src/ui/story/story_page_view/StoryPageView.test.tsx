/*
 * Drives the whole view through touches and time, and checks the page-turn geometry separately as
 * a table. Each view test renders the pages, sends responder events to a page half or to the
 * pager, advances the fake clock, and then reads the bars' percentages or the page texts. Pages
 * stay mounted after they leave view, so the helpers first pick out the elements of the page they
 * are asked about. The two callback mocks are shared and cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '../../../testing/renderWidget';
import type { AnimationController } from './AnimationController';
import { pageTurnLook } from './pageTurnLook';
import { StoryPageView } from './StoryPageView';

/**
 * At this length 800 ms fills 10 per cent of a bar and 2000 ms fills 25, which the ranges below
 * rely on.
 */
const STORY_MS = 8000;
/**
 * Must match the turn time of the view, or the waits below end before the page is at rest.
 */
const TURN_MS = 500;
const WIDTH = 390;

const onPageLimitReached = jest.fn();
const onSwipeUp = jest.fn<Promise<void>, [number, AnimationController]>(async () => undefined);

async function renderView({ pageLength = 3, initialPage = 0, stories = 1 } = {}) {
  await renderWidget(
    <StoryPageView
      pageLength={pageLength}
      initialPage={initialPage}
      storyLength={() => stories}
      indicatorDuration={STORY_MS}
      indicatorPadding={{ left: 8, top: 48, right: 8, bottom: 48 }}
      pageBuilder={(page, story) => <Text testID={`content-${page}`}>{`page ${page} story ${story}`}</Text>}
      onSwipeUp={onSwipeUp}
      onPageLimitReached={onPageLimitReached}
      backgroundColor="#000000"
    />,
  );
  // No real layout happens in a test, so the width is reported by hand; drags below are fractions
  // of it.
  fireEvent(screen.getByTestId('story-page-view'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 844 } } });
}

/**
 * Wrapped in act so that the state changes made by the ticks are rendered before the next
 * assertion.
 */
function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/** The bars of a page, in per cent. */
function bars(page: number): number[] {
  // The bars come in tree order, so the index in the result is the story's index.
  return screen
    .getAllByTestId('story-indicator')
    .filter((bar) => isInside(bar, `story-page-${page}`))
    .map((bar) => bar.props['aria-valuenow'] as number);
}

/**
 * Climbs from the parent upwards, so an element does not count as being inside itself.
 */
function isInside(element: { parent: unknown }, testID: string): boolean {
  let node = element.parent as { props?: { testID?: string }; parent: unknown } | null;
  while (node) {
    if (node.props?.testID === testID) return true;
    node = node.parent as typeof node;
  }
  return false;
}

/**
 * Finds nothing for a page that has not been built yet; bring the page into view first.
 */
function half(page: number, side: 'left' | 'right') {
  return screen.getAllByTestId(`story-tap-${side}`).find((element) => isInside(element, `story-page-${page}`))!;
}

function touch(x: number, y: number) {
  return { nativeEvent: { pageX: x, pageY: y } };
}

/**
 * Down and up at one point with no time between stays under both the long-press time and the touch
 * slop. The side comes from the element chosen, not from x.
 */
function tap(page: number, side: 'left' | 'right'): void {
  const target = half(page, side);
  fireEvent(target, 'responderGrant', touch(100, 400));
  fireEvent(target, 'responderRelease', touch(100, 400));
}

/** A vertical drag on a page, 40 a frame: negative `dy` goes up; the finger may rest before it lifts. */
function verticalDrag(page: number, dy: number, { restMs = 0 } = {}): void {
  const target = half(page, 'right');
  fireEvent(target, 'responderGrant', touch(300, 500));
  // The first step of 40 already exceeds the slop of 18. Five steps cover 200 pixels in 80 ms, or
  // 2500 pixels per second, far above the fling threshold of 50.
  for (let step = 1; step <= 5; step++) {
    advance(16);
    fireEvent(target, 'responderMove', touch(300, 500 + step * dy));
  }
  // A rest longer than the tracker's 100 ms window leaves no recent moves, so the speed is 0.
  advance(restMs);
  fireEvent(target, 'responderRelease', touch(300, 500 + 5 * dy));
}

beforeEach(() => {
  // Installed before anything renders, so that the clocks and the long-press timer run on fake
  // time.
  jest.useFakeTimers();
  onPageLimitReached.mockClear();
  onSwipeUp.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StoryPageView', () => {
  it('fills the bar of the first page in its duration, then turns to the next page in 500 ms', async () => {
    await renderView({ initialPage: 1 });
    expect(screen.queryByTestId('content-0')).toBeNull();
    advance(STORY_MS / 2);
    // Progress moves in frames, so the half-way mark is checked with a margin of one.
    expect(bars(1)[0]).toBeGreaterThanOrEqual(49);
    expect(bars(1)[0]).toBeLessThanOrEqual(51);
    // The extra 50 ms lets the final tick land and the turn begin, which builds page 2.
    advance(STORY_MS / 2 + 50);
    expect(screen.getByTestId('content-2')).toBeTruthy();
    advance(TURN_MS);
    // Page 2 is at rest: its bar runs, and the page it left starts over.
    advance(1000);
    expect(bars(2)[0]).toBeGreaterThan(10);
    expect(bars(1)).toEqual([0]);
    expect(onPageLimitReached).not.toHaveBeenCalled();
  });

  it('ends the view once at the end of the last page, by its bar or by taps', async () => {
    await renderView({ pageLength: 2, initialPage: 1 });
    tap(1, 'right');
    // No time has passed, so the full bar comes from the tap itself.
    expect(bars(1)).toEqual([100]);
    expect(onPageLimitReached).toHaveBeenCalledTimes(1);
    tap(1, 'right');
    advance(STORY_MS * 2);
    expect(onPageLimitReached).toHaveBeenCalledTimes(1);
  });

  it('restarts the first page on a left tap, and turns back a page elsewhere', async () => {
    await renderView({ initialPage: 2 });
    advance(3000);
    tap(2, 'left');
    // One frame more than the turn, so that page 1 is at rest before its 2000 ms are counted.
    advance(TURN_MS + 16);
    advance(2000);
    expect(bars(1)[0]).toBeGreaterThanOrEqual(24);
    expect(bars(1)[0]).toBeLessThanOrEqual(26);
    expect(bars(2)).toEqual([0]);

    tap(1, 'left');
    advance(TURN_MS + 16);
    advance(4000);
    tap(0, 'left');
    advance(2000);
    // The bar stood near 50 before the tap; without a restart it would now be near 75, not 25.
    expect(bars(0)[0]).toBeGreaterThanOrEqual(24);
    expect(bars(0)[0]).toBeLessThanOrEqual(26);
    expect(bars(1)).toEqual([0]);
  });

  it('steps through the stories of a page with the two halves', async () => {
    await renderView({ stories: 3 });
    advance(2000);
    tap(0, 'right');
    advance(800);
    expect(screen.getByTestId('content-0')).toHaveTextContent('page 0 story 1');
    const [first, second, third] = bars(0);
    // Stories already passed show a full bar and those still to come an empty one.
    expect([first, third]).toEqual([100, 0]);
    expect(second).toBeGreaterThanOrEqual(9);
    expect(second).toBeLessThanOrEqual(11);

    tap(0, 'left');
    advance(800);
    expect(screen.getByTestId('content-0')).toHaveTextContent('page 0 story 0');
    expect(bars(0)[1]).toBe(0);
    // Stepping back starts story 0 afresh: 800 ms gives about 10, not the 25 or more it had
    // before.
    expect(bars(0)[0]).toBeLessThanOrEqual(11);
  });

  it('pauses for a long press and goes on from the same point when it ends', async () => {
    await renderView();
    advance(2000);
    const target = half(0, 'left');
    fireEvent(target, 'responderGrant', touch(100, 400));
    // Exactly the long-press time; the bar runs until it is over, so the paused value is read only
    // afterwards.
    advance(500);
    const paused = bars(0)[0];
    advance(5000);
    expect(bars(0)[0]).toBe(paused);
    fireEvent(target, 'responderRelease', touch(100, 400));
    advance(800);
    // Going on adds about 10 points. A release taken for a left tap would have restarted the bar
    // and failed here.
    expect(bars(0)[0]).toBeGreaterThanOrEqual(paused + 9);
    expect(bars(0)[0]).toBeLessThanOrEqual(paused + 11);
    expect(screen.getByTestId('content-0')).toHaveTextContent('page 0 story 0');
  });

  it('restarts the bar of a page that was dragged half-way and fell back', async () => {
    await renderView({ initialPage: 1 });
    advance(4000);
    const pager = screen.getByTestId('story-page-view');
    fireEvent(pager, 'responderGrant', touch(300, 400));
    advance(200);
    // A drag of 156 pixels puts the pager at 1.4, so page 2 is 0.6 of a page away and its shade is
    // 0.8 × 0.6 = 0.48.
    fireEvent(pager, 'responderMove', touch(300 - WIDTH * 0.4, 400));
    expect(screen.getByTestId('content-2')).toBeTruthy();
    expect(screen.getByTestId('story-page-shade').props.style).toContainEqual(
      expect.objectContaining({ opacity: expect.closeTo(0.8 * 0.6) }),
    );
    advance(200);
    fireEvent(pager, 'responderRelease', touch(300 - WIDTH * 0.4, 400));
    advance(1000);
    expect(screen.queryByTestId('story-page-shade')).toBeNull();
    advance(1000);
    // The bar was near 50 before the drag. At most 2000 ms have passed since the release, or 25
    // per cent, so a value up to 30 shows a restart.
    expect(bars(1)[0]).toBeLessThanOrEqual(30);
    expect(bars(2)).toEqual([0]);
  });

  it('hands an upward fling to its owner with the page and its clock, and ignores a downward one', async () => {
    await renderView({ initialPage: 1 });
    verticalDrag(1, 40);
    expect(onSwipeUp).not.toHaveBeenCalled();
    verticalDrag(1, -40);
    expect(onSwipeUp).toHaveBeenCalledTimes(1);
    const [page, clock] = onSwipeUp.mock.calls[0];
    expect(page).toBe(1);
    // The mock does nothing with the clock, so the test plays the owner: it stops the clock, then
    // runs it on from the same point.
    clock.stop();
    const stopped = bars(1)[0];
    advance(3000);
    expect(bars(1)[0]).toBe(stopped);
    clock.forward();
    advance(800);
    expect(bars(1)[0]).toBeGreaterThan(stopped);
  });

  it('asks for no swipe up when the finger stopped before it lifted', async () => {
    await renderView({ initialPage: 1 });
    // The same upward drag as the one that is handed over above; only the rest before lifting
    // differs.
    verticalDrag(1, -40, { restMs: 300 });
    expect(onSwipeUp).not.toHaveBeenCalled();
  });

  it('settles back on its page when the finger stopped before it lifted', async () => {
    await renderView({ initialPage: 1 });
    const pager = screen.getByTestId('story-page-view');
    fireEvent(pager, 'responderGrant', touch(300, 400));
    // Unlike the single jump in the earlier drag test, these are quick steps of 39 pixels every 16
    // ms, so only the rest afterwards takes the speed away.
    for (let step = 1; step <= 4; step++) {
      advance(16);
      fireEvent(pager, 'responderMove', touch(300 - step * WIDTH * 0.1, 400));
    }
    advance(300);
    fireEvent(pager, 'responderRelease', touch(300 - WIDTH * 0.4, 400));
    advance(1000);
    expect(screen.queryByTestId('story-page-shade')).toBeNull();
    advance(1000);
    expect(bars(1)[0]).toBeGreaterThan(0);
    expect(bars(2)).toEqual([0]);
  });
});

describe('pageTurnLook', () => {
  // In these rows the angle is 30 times page minus position and the shade 0.8 times that distance.
  // A page exactly one page away is already out of view.
  it.each([
    // page, position, angle, origin, shade, entering, in view
    [1, 1, 0, 'right', 0, false, true],
    [1, 0.5, 15, 'left', 0.4, true, true],
    [0, 0.5, -15, 'right', 0.4, false, true],
    [2, 1, 30, 'left', 0.8, true, false],
    [0, 1, -30, 'right', 0.8, false, false],
  ])('page %d at position %d turns %d degrees about its %s edge, shaded %d', (page, position, angle, origin, shade, isEntering, isInView) => {
    const look = pageTurnLook(page, position);
    expect(look).toEqual({ angle, origin, shade: expect.closeTo(shade as number), isEntering, isInView });
  });
});
