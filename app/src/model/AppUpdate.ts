import { asObject, readInt, readText } from '../core/JsonReader';
import { AppUpdateType } from './AppUpdateType';
import type { ModelFields } from './ModelFields';

/** Whether and how the application must update. */
export class AppUpdate {
  availableVersionCode?: number;
  updateType?: AppUpdateType;
  updateMessage?: string;

  constructor(fields: ModelFields<AppUpdate> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppUpdate {
    const o = asObject(json);
    return new AppUpdate({
      availableVersionCode: readInt(o, 'availableVersionCode'),
      // Only the exact text "flexible" asks for a flexible update; anything else is immediate.
      updateType: o.updateType === 'flexible' ? AppUpdateType.FLEXIBLE : AppUpdateType.IMMEDIATE,
      updateMessage: readText(o, 'updateMessage'),
    });
  }
}
