import type { Db } from '../db/openDatabase.ts';

/**
 * Whether the reader `@userId` (null: no token) may change a device record: one linked to an
 * account only with that account's token. A record linked to an anonymous device account
 * is the exception for a signed-in reader: anyone who knows the device id can sign in as that
 * account, and a reader who signs in on the device links it to the new account.
 */
const MAY_CHANGE = `(devices.user_id IS NULL OR devices.user_id = @userId
  OR (@userId IS NOT NULL AND EXISTS (SELECT 1 FROM users WHERE users.id = devices.user_id AND users.dummy = 1)))`;

/** What the application tells about the devices it runs on. */
export class DeviceStore {
  private readonly register;
  private readonly login;
  private readonly log;

  constructor(db: Db) {
    this.register = db.prepare(
      `INSERT INTO devices (device_id, user_id, details, registered_at) VALUES (@deviceId, @userId, @details, @now)
       ON CONFLICT (device_id) DO UPDATE SET user_id = excluded.user_id, details = excluded.details,
         registered_at = excluded.registered_at
       WHERE ${MAY_CHANGE}`,
    );
    this.login = db.prepare(
      `UPDATE devices SET last_login_at = @now, user_id = coalesce(@userId, user_id)
       WHERE device_id = @deviceId AND ${MAY_CHANGE}`,
    );
    this.log = db.prepare('INSERT INTO device_logs (device_id, user_id, created_at) VALUES (?, ?, ?)');
  }

  /** Records the device, or answers false when it is linked to an account the reader may not change. */
  registerDevice(deviceId: string, userId: number | null, details: object, now: number): boolean {
    return this.register.run({ deviceId, userId, details: JSON.stringify(details), now }).changes > 0;
  }

  /** Answers false for an unknown device and for one the reader may not change. */
  recordLogin(deviceId: string, userId: number | null, now: number): boolean {
    return this.login.run({ deviceId, userId, now }).changes > 0;
  }

  addLog(deviceId: string, userId: number | null, now: number): void {
    this.log.run(deviceId, userId, now);
  }
}
