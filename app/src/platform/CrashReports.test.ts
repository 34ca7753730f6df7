/*
 * Checks how LocalCrashReports chains itself in front of the toolkit's global error handler. The
 * handler is global to the run, so each test saves the original and puts it back.
 */
import { LocalCrashReports } from './CrashReports';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('LocalCrashReports', () => {
  const errorUtils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } })
    .ErrorUtils;
  let original: Handler;

  beforeEach(() => {
    original = errorUtils.getGlobalHandler();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    errorUtils.setGlobalHandler(original);
  });

  it('records the toolkit errors once collection is on, and still hands them to the previous handler', async () => {
    const previous = jest.fn();
    errorUtils.setGlobalHandler(previous);
    const reports = new LocalCrashReports();
    reports.recordToolkitErrors();
    // The second call must change nothing: a handler wrapped twice would record the late error
    // twice.
    reports.recordToolkitErrors();

    const early = new Error('before collection');
    // Collection is still off, so this error is not recorded, yet the previous handler receives
    // it.
    errorUtils.getGlobalHandler()(early, false);
    await reports.setCollectionEnabled(true);
    const late = new Error('render failed');
    errorUtils.getGlobalHandler()(late, true);

    expect(reports.recorded).toEqual([{ error: late, fatal: true }]);
    expect(previous.mock.calls).toEqual([
      [early, false],
      [late, true],
    ]);
  });
});
