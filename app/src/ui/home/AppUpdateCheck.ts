/*
 * Runs an app update in up to three awaited stages: the store says whether there is one, the back
 * end names the kind for that version code, and the store carries it out. The first two stages can
 * end the check early without an event. Two nested handlers separate a failed store step, which
 * also raises an alert, from a failure while still asking.
 */
import { AppUpdateType } from '../../model/AppUpdateType';
import { AppUpdateApiProvider } from '../../network/services/AppUpdateApiProvider';
import { storeUpdate } from '../../platform/StoreUpdate';
import { type StoreUpdate, UpdateAvailability } from '../../platform/StoreUpdateContract';
import { FirebaseManager } from '../../utils/firebase/FirebaseManager';
import { StringLocalization } from '../../utils/language/StringLocalization';
import type { ViewContext } from '../../utils/navigation/ViewContext';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { showAlertDialogOneButton } from '../widgets/dialog/showAlertDialogOneButton';

type UpdateKind = 'FLEXIBLE' | 'IMMEDIATE';

/**
 * Callers don't wait for the event. A rejected call is caught here, so failing analytics can't
 * turn a finished update into a reported failure.
 */
function logEvent(name: string, parameters: Record<string, string | number>): void {
  FirebaseManager.instance.logEvent(name, parameters).catch((error: unknown) => {
    console.log('Event not logged: ' + String(error));
  });
}

/**
 * Asks the store whether an update is available and, when the back end says how, runs it. It
 * never blocks the shell: a store step that fails is logged and shown, anything else only logged.
 */
export async function checkForAppUpdate(context: ViewContext, store: StoreUpdate = storeUpdate): Promise<void> {
  // Read before the `try` so that both failure handlers can use it.
  const appVersionAndBuildNumber = SpUtil.getString(StoredKey.VERSION);
  try {
    const info = await store.checkForUpdate();
    if (info.updateAvailability !== UpdateAvailability.UPDATE_AVAILABLE) return;
    const { availableVersionCode } = info;
    const answer = await new AppUpdateApiProvider().getUpdateType(availableVersionCode);
    if (answer.error !== '' || answer.data === undefined) return;
    // Anything but the exact flexible value, an unknown one included, means an immediate update.
    const kind: UpdateKind = answer.data.updateType === AppUpdateType.FLEXIBLE ? 'FLEXIBLE' : 'IMMEDIATE';
    // A failure in here is handled by the inner `catch` and doesn't reach the outer one, so it
    // gives a single event.
    try {
      if (kind === 'FLEXIBLE') {
        await store.startFlexibleUpdate();
        // Completing has to wait for the start to resolve.
        await store.completeFlexibleUpdate();
      } else {
        await store.performImmediateUpdate();
      }
      logEvent(kind === 'FLEXIBLE' ? 'EVENT_UPDATE_FLEXIBLE' : 'EVENT_UPDATE_IMMEDIATE', { appVersionAndBuildNumber, availableVersionCode, timestamp: Date.now() });
    } catch (error) {
      logEvent('EVENT_UPDATE_FAIL', {
        appVersionAndBuildNumber,
        availableVersionCode,
        type: kind,
        error: String(error),
        timestamp: Date.now(),
      });
      // Not awaited, so the check ends while the alert is still open.
      void showAlertDialogOneButton(
        context,
        StringLocalization.locale('okay'),
        StringLocalization.locale('error'),
        StringLocalization.locale('update_failed', { args: [String(error)] }),
      );
    }
  } catch (error) {
    logEvent('EVENT_UPDATE_FAIL', {
      appVersionAndBuildNumber,
      type: 'IMMEDIATE',
      error: String(error),
      timestamp: Date.now(),
    });
  }
}
