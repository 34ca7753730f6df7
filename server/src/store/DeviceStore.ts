import type { Db } from '../db/openDatabase.ts';

/** What the application tells about the devices it runs on. */
export class DeviceStore {
  private readonly register;
  private readonly login;
  private readonly log;

  constructor(db: Db) {
    this.register = db.prepare(
      `INSERT INTO devices (device_id, user_id, details, registered_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (device_id) DO UPDATE SET user_id = excluded.user_id, details = excluded.details,
         registered_at = excluded.registered_at`,
    );
    this.login = db.prepare('UPDATE devices SET last_login_at = ?, user_id = coalesce(?, user_id) WHERE device_id = ?');
    this.log = db.prepare('INSERT INTO device_logs (device_id, user_id, created_at) VALUES (?, ?, ?)');
  }

  registerDevice(deviceId: string, userId: number | null, details: object, now: number): void {
    this.register.run(deviceId, userId, JSON.stringify(details), now);
  }

  recordLogin(deviceId: string, userId: number | null, now: number): void {
    this.login.run(now, userId, deviceId);
  }

  addLog(deviceId: string, userId: number | null, now: number): void {
    this.log.run(deviceId, userId, now);
  }
}
