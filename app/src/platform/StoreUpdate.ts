import { type StoreUpdate, type StoreUpdateInfo, UpdateAvailability } from './StoreUpdateContract';

type StoreUpdateStep = keyof StoreUpdate;

/**
 * Where no store offers in-app updates (iOS, the web, tests) the layer records what it was asked
 * and answers from `info`; a step named in `failures` fails with that error.
 */
export class RecordingStoreUpdate implements StoreUpdate {
  readonly calls: StoreUpdateStep[] = [];
  info: StoreUpdateInfo = {
    updateAvailability: UpdateAvailability.UPDATE_NOT_AVAILABLE,
    immediateUpdateAllowed: false,
    flexibleUpdateAllowed: false,
    availableVersionCode: 0,
  };
  failures: Partial<Record<StoreUpdateStep, Error>> = {};

  checkForUpdate(): Promise<StoreUpdateInfo> {
    return this.step('checkForUpdate', () => this.info);
  }

  startFlexibleUpdate(): Promise<void> {
    return this.step('startFlexibleUpdate', () => undefined);
  }

  completeFlexibleUpdate(): Promise<void> {
    return this.step('completeFlexibleUpdate', () => undefined);
  }

  performImmediateUpdate(): Promise<void> {
    return this.step('performImmediateUpdate', () => undefined);
  }

  private async step<T>(name: StoreUpdateStep, answer: () => T): Promise<T> {
    this.calls.push(name);
    const failure = this.failures[name];
    if (failure !== undefined) throw failure;
    return answer();
  }
}

export const storeUpdate: StoreUpdate = new RecordingStoreUpdate();
