import type { Db } from '../db/openDatabase.ts';

export interface AppUpdateJson {
  availableVersionCode: number;
  updateType: 'flexible' | 'immediate';
  updateMessage: string | null;
}

/** How the application must move to a version the store offers; empty unless an operator fills it. */
export class UpdateStore {
  private readonly single;

  constructor(db: Db) {
    this.single = db.prepare<[number], { version_code: number; update_type: 'flexible' | 'immediate'; update_message: string | null }>(
      'SELECT version_code, update_type, update_message FROM app_updates WHERE version_code = ?',
    );
  }

  forVersion(versionCode: number): AppUpdateJson | null {
    const row = this.single.get(versionCode);
    if (row === undefined) return null;
    return { availableVersionCode: row.version_code, updateType: row.update_type, updateMessage: row.update_message };
  }
}
