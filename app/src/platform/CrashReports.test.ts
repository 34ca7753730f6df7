/*
 * Checks which errors `LocalCrashReports` keeps and that the handler it replaces still receives
 * them. Each test makes a mock the global handler before hooking the reports over it, since the
 * hook captures whatever handler is set at that moment, then reports errors by calling the current
 * global handler directly.
 */
import { silenceLogs } from '../testing/expectedLogs';
import { LocalCrashReports } from './CrashReports';
import { importOnDemand } from './OnDemandImport';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('LocalCrashReports', () => {
  const errorUtils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } })
    .ErrorUtils;
  let original: Handler;
  silenceLogs('Crash report (fatal): ');

  beforeEach(() => {
    // The hook has no undo, so the handler found here is put back after each test.
    original = errorUtils.getGlobalHandler();
  });

  afterEach(() => {
    errorUtils.setGlobalHandler(original);
  });

  it('records the toolkit errors once collection is on, and still hands them to the previous handler', async () => {
    const previous = jest.fn();
    errorUtils.setGlobalHandler(previous);
    const reports = new LocalCrashReports();
    reports.recordToolkitErrors();
    // A second wrap would record `late` twice, while the mock would still see it once; the
    // recorded list is what catches it.
    reports.recordToolkitErrors();

    const early = new Error('before collection');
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

  it('passes by the loader asking for a page not fetched yet, and records every other missing module', async () => {
    const previous = jest.fn();
    errorUtils.setGlobalHandler(previous);
    const reports = new LocalCrashReports();
    reports.recordToolkitErrors();
    await reports.setCollectionEnabled(true);
    // Apart from the id, the message is the same both times, so the moment it comes decides
    // whether it is recorded.
    const missing = (id: number) => new Error(`Requiring unknown module "${id}".`);

    // The loader's first ask comes while the import starts; the script is fetched after it.
    const page = importOnDemand(() => {
      errorUtils.getGlobalHandler()(missing(7), true);
      return Promise.resolve('page');
    });
    await expect(page).resolves.toBe('page');
    const later = missing(8);
    errorUtils.getGlobalHandler()(later, true);
    const failing = new Error('the page failed');
    // Starting an import does not excuse other errors. Nothing is awaited before the checks, so
    // they rely on this callback running at once.
    void importOnDemand(() => {
      errorUtils.getGlobalHandler()(failing, true);
      return Promise.resolve();
    });

    expect(reports.recorded).toEqual([
      { error: later, fatal: true },
      { error: failing, fatal: true },
    ]);
    // Modules 7 and 8 and the failing page: the unrecorded one is handed on too.
    expect(previous).toHaveBeenCalledTimes(3);
  });
});
