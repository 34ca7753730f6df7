/**
 * For each test of the enclosing block: timers run on fake time. The stacks' page transitions, the
 * other animations and the lists drawing their further rows then move only inside the waits of
 * Testing Library, which advance fake time under act, and never on the clock between two steps of
 * a test, where their updates would land outside act; a wait no longer depends on how busy the
 * machine is either. The status bar of the pages' app bars batches its updates with setImmediate,
 * which stays real.
 */
export function pagesOnFakeTime(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
