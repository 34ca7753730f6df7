/*
 * Checks that a banner load through the service with `LocalAdvertising` fails straight away and
 * leaves no timer behind.
 */
import { LocalAdvertising } from './Advertising';
import { AdvertisingService } from './AdvertisingService';

describe('the advertising of this build', () => {
  it('ends every banner load at once without an ad and without waiting for the time-out', async () => {
    jest.useFakeTimers();
    AdvertisingService.instance.use(new LocalAdvertising());
    await AdvertisingService.instance.initiliaze('unit-1');
    const load = AdvertisingService.instance.loadBanner();
    const states: string[] = [];
    load.subscribe((state) => states.push(state.status));

    // Two microtask turns let the rejection reach the load; the fake clock never advances, so the
    // time-out cannot cause the failure.
    await Promise.resolve();
    await Promise.resolve();

    expect(load.state.status).toBe('failed');
    expect(states).toEqual(['failed']);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
