/*
 * Tests the list row and the grid cell advertisements against a fake platform whose requests the
 * test fills, fails or leaves open. Before each test a new `FakeAdvertising` goes into the shared
 * `AdvertisingService`, and afterwards a `LocalAdvertising` takes its place. What both kinds have
 * in common runs from the `slots` table; scaling is tested on the grid cell and keep-alive on the
 * list row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AdvertisingService } from '../../../platform/AdvertisingService';
import { LocalAdvertising } from '../../../platform/Advertising';
import { FakeAdvertising } from '../../../platform/testing/FakeAdvertising';
import { renderWidget } from '../../../testing/renderWidget';
import { AdKeepAliveScope } from './AdKeepAliveScope';
import { GridNativeAds } from './GridNativeAds';
import { ListNativeAds } from './ListNativeAds';

let advertising: FakeAdvertising;

/**
 * The test renderer measures nothing, so a size has to be sent by hand. Until then the grid cell
 * counts as 0 by 0 and does not draw a loaded ad.
 */
function layOut(testID: string, width: number, height: number): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

beforeEach(async () => {
  advertising = new FakeAdvertising();
  AdvertisingService.instance.use(advertising);
  // The unit id given here is the one the request is expected to carry.
  await AdvertisingService.instance.initiliaze('unit-42');
});

afterEach(() => {
  AdvertisingService.instance.use(new LocalAdvertising());
  jest.useRealTimers();
});

/**
 * `slotId` is the test id of the rendered slot here, not the `slotId` prop that keeps a banner
 * alive.
 */
interface Slot {
  name: string;
  slot: ReactElement;
  slotId: string;
  loadingId: string;
}

const slots: Slot[] = [
  {
    name: 'list row',
    slot: <ListNativeAds margin={{ top: 4, bottom: 4 }} />,
    slotId: 'list-native-ad',
    loadingId: 'list-native-ad-loading',
  },
  { name: 'grid cell', slot: <GridNativeAds />, slotId: 'grid-native-ad', loadingId: 'grid-native-ad-loading' },
];

describe.each(slots)('the $name ad slot', ({ slot, slotId, loadingId }) => {
  it('asks for one 320 by 250 banner of the start-up unit, personalised, with a 60 second time-out', async () => {
    await renderWidget(slot);
    // Comparing the whole array also checks that showing the slot sends exactly one request.
    expect(advertising.requests.map(({ request }) => request)).toEqual([
      {
        unitId: 'unit-42',
        width: 320,
        height: 250,
        nonPersonalizedAds: false,
        keywords: [],
        allowVideo: true,
        showAdBadge: true,
        timeoutMs: 60_000,
      },
    ]);
  });

  it('spins while the ad loads and gives up after 60 seconds, leaving no slot', async () => {
    // Has to precede the render, so that the time-out is set on the fake clock.
    jest.useFakeTimers();
    await renderWidget(slot);
    expect(screen.getByTestId(loadingId)).toBeTruthy();

    // Stops one millisecond short of 60,000, so the two steps pin the time-out exactly.
    await act(async () => jest.advanceTimersByTime(59_999));
    expect(screen.getByTestId(loadingId)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));

    expect(screen.queryByTestId(slotId)).toBeNull();
    expect(advertising.requests[0].signal.aborted).toBe(true);
    // A late answer changes nothing.
    await act(async () => advertising.requests[0].fill(<Text>late ad</Text>));
    expect(screen.queryByText('late ad')).toBeNull();
  });

  it('shows the ad once it has loaded', async () => {
    await renderWidget(slot);
    await act(async () => advertising.requests[0].fill(<Text>house ad</Text>));
    // The grid cell needs this before it draws the ad; the list row has no layout handler of its
    // own.
    layOut(slotId, 600, 600);
    expect(screen.getByText('house ad')).toBeTruthy();
    expect(screen.queryByTestId(loadingId)).toBeNull();
  });

  it('takes no room when there is no ad', async () => {
    await renderWidget(slot);
    await act(async () => advertising.requests[0].fail());
    // The row renders nothing at all, the grid cell an empty view under another test id.
    expect(screen.queryByTestId(slotId)).toBeNull();
    expect(screen.queryByTestId(loadingId)).toBeNull();
  });
});

describe('the grid ad cell', () => {
  // The scale is the smallest of 1, width / 300 and height / 250: 150 by 200 gives 0.5 and 0.8,
  // hence 0.5, while 600 by 500 gives 2 and 2, hence 1.
  it.each([
    ['scales the 300 by 250 frame down into a smaller cell', 150, 200, 0.5],
    ['never enlarges it in a larger cell', 600, 500, 1],
  ])('%s', async (_case, width, height, scale) => {
    await renderWidget(<GridNativeAds />);
    await act(async () => advertising.requests[0].fill(<Text>house ad</Text>));
    layOut('grid-native-ad', width, height);
    // Two steps up from the text is the frame's view, whose style array holds the transform.
    const frame = screen.getByText('house ad').parent?.parent;
    expect(frame?.props.style).toEqual(expect.arrayContaining([{ transform: [{ scale }] }]));
  });
});

describe('a list ad row in a keep-alive scope', () => {
  it('keeps its loaded banner when it scrolls out of view and back', async () => {
    // Only the row comes and goes; the scope stays mounted and with it the banners it keeps.
    const list = (shown: boolean) => <AdKeepAliveScope>{shown && <ListNativeAds slotId="ad-1" />}</AdKeepAliveScope>;
    const { rerender } = await renderWidget(list(true));
    await act(async () => advertising.requests[0].fill(<Text>kept ad</Text>));

    rerender(list(false));
    rerender(list(true));

    // The returning row gets the same slot for `ad-1`, and `start` does nothing on a slot that
    // already has a load. Outside a scope, unmounting would have stopped the slot and a second
    // request would follow.
    expect(advertising.requests).toHaveLength(1);
    expect(screen.getByText('kept ad')).toBeTruthy();
  });
});
