/** @jest-environment node */
import { setUpTestBackend } from '../../network/testing/setUpTestBackend';
import { RecordingAnalytics } from '../../platform/Analytics';
import { RecordingStoreUpdate } from '../../platform/StoreUpdate';
import { UpdateAvailability } from '../../platform/StoreUpdateContract';
import { silenceLogs } from '../../testing/expectedLogs';
import { FirebaseManager } from '../../utils/firebase/FirebaseManager';
import { initLocalization } from '../../utils/language/i18n';
import type { ViewContext } from '../../utils/navigation/ViewContext';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { alertDialogs } from '../widgets/dialog/AlertDialogs';
import { checkForAppUpdate } from './AppUpdateCheck';

/**
 * Shared by the whole suite: tests set `reply` for the next answer and read what was asked from
 * `requests`.
 */
const server = setUpTestBackend();
silenceLogs('getUpdateType add response ', 'Exception occured: ');
/**
 * An empty object is enough, because the check doesn't read the context and just hands it on to
 * the alert.
 */
const context = {} as ViewContext;
let analytics: RecordingAnalytics;
let store: RecordingStoreUpdate;

/**
 * Without this call a new RecordingStoreUpdate reports no update, which the first test relies on.
 */
function available(availableVersionCode: number): void {
  store.info = {
    updateAvailability: UpdateAvailability.UPDATE_AVAILABLE,
    immediateUpdateAllowed: true,
    flexibleUpdateAllowed: true,
    availableVersionCode,
  };
}

/**
 * The version code in this answer doesn't steer the check, which takes that code from the store
 * and reads just `updateType` here.
 */
function updateType(updateType: string): void {
  server.reply = () => ({ json: { data: { availableVersionCode: 7, updateType } } });
}

beforeAll(initLocalization);

beforeEach(async () => {
  analytics = new RecordingAnalytics();
  FirebaseManager.instance.analytics = analytics;
  store = new RecordingStoreUpdate();
  // Emptied in place because `server` is one object for all tests; a request left from an earlier
  // test would break the first test's empty list.
  server.requests.length = 0;
  // The check reads this value at its start and puts it in its events as
  // `appVersionAndBuildNumber`.
  await SpUtil.putString(StoredKey.VERSION, '1.0.0');
});

// The spread copies the list first, so the loop stays steady even if closing an alert takes it out
// of `open`.
afterEach(() => [...alertDialogs.open].forEach((alert) => alert.close(false)));

describe('the update check', () => {
  it('stops at once when the store has no update', async () => {
    await checkForAppUpdate(context, store);
    expect(store.calls).toEqual(['checkForUpdate']);
    expect(server.requests).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  // The comparison is exact: `FLEXIBLE` in capitals is not the back end's flexible value, so the
  // third row runs the immediate update.
  it.each([
    ['flexible', ['startFlexibleUpdate', 'completeFlexibleUpdate'], 'EVENT_UPDATE_FLEXIBLE'],
    ['immediate', ['performImmediateUpdate'], 'EVENT_UPDATE_IMMEDIATE'],
    ['FLEXIBLE', ['performImmediateUpdate'], 'EVENT_UPDATE_IMMEDIATE'],
  ])('runs the kind the back end names (%s) and logs it', async (kind, steps, event) => {
    available(7);
    updateType(kind);
    await checkForAppUpdate(context, store);
    expect(server.last.url).toBe('/app-updates/get_update_type?availableVersionCode=7');
    expect(store.calls).toEqual(['checkForUpdate', ...steps]);
    expect(analytics.events).toEqual([
      {
        name: event,
        parameters: { appVersionAndBuildNumber: '1.0.0', availableVersionCode: 7, timestamp: expect.any(Number) },
      },
    ]);
  });

  it('logs a failing store update and shows the failure in the alert', async () => {
    available(7);
    updateType('flexible');
    // The first flexible step rejects, so `completeFlexibleUpdate` is not reached and the inner
    // handler of the check reports the failure.
    store.failures.startFlexibleUpdate = new Error('store closed');
    await checkForAppUpdate(context, store);
    expect(analytics.events).toEqual([
      {
        name: 'EVENT_UPDATE_FAIL',
        parameters: {
          appVersionAndBuildNumber: '1.0.0',
          availableVersionCode: 7,
          type: 'FLEXIBLE',
          error: 'Error: store closed',
          timestamp: expect.any(Number),
        },
      },
    ]);
    // The check doesn't wait for the reader to close the alert, so it has ended while the alert is
    // still open.
    expect(alertDialogs.open).toHaveLength(1);
    expect(alertDialogs.open[0].content).toContain('Error: store closed');
  });

  it('logs a store that cannot say what is available, and shows nothing', async () => {
    // Here the failure comes before a version code or a kind is known, so the event has no
    // `availableVersionCode` and carries the fixed type `IMMEDIATE`.
    store.failures.checkForUpdate = new Error('no store');
    await checkForAppUpdate(context, store);
    expect(analytics.events).toEqual([
      {
        name: 'EVENT_UPDATE_FAIL',
        parameters: {
          appVersionAndBuildNumber: '1.0.0',
          type: 'IMMEDIATE',
          error: 'Error: no store',
          timestamp: expect.any(Number),
        },
      },
    ]);
    expect(alertDialogs.open).toEqual([]);
  });

  // Both replies have to reach the check as an answer with an error text or without data. An
  // exception would end in the outer handler and log `EVENT_UPDATE_FAIL`, which the empty event
  // list rules out.
  it.each([
    ['a back-end error', { status: 500, json: { message: 'down' } }],
    ['no update information', { json: { data: null } }],
  ])('ends silently on %s', async (_, reply) => {
    available(7);
    server.reply = () => reply;
    await checkForAppUpdate(context, store);
    expect(store.calls).toEqual(['checkForUpdate']);
    expect(analytics.events).toEqual([]);
  });
});
