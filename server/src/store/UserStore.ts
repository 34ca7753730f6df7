import type { Db } from '../db/openDatabase.ts';
import { foldText } from '../text/foldText.ts';

export type AccountProvider = 'local' | 'google' | 'facebook' | 'anonymous';

export interface UserRow {
  id: number;
  email: string | null;
  username: string;
  real_name: string | null;
  password_hash: string | null;
  provider: AccountProvider;
  confirmed: number;
  dummy: number;
  device_id: string | null;
  approved_privacy_policy: number;
  /** Rises with every password change and reset; a token carries the version it was issued at. */
  token_version: number;
}

export interface UserCounts {
  savedArticleCount: number;
  followedAuthorCount: number;
}

export interface NewUser {
  email: string | null;
  username: string;
  realName: string | null;
  passwordHash: string | null;
  provider: AccountProvider;
  confirmed: boolean;
  dummy: boolean;
  deviceId: string | null;
}

const USER_COLUMNS = `id, email, username, real_name, password_hash, provider, confirmed, dummy, device_id,
  approved_privacy_policy, token_version`;

/** Why a registration was refused. */
export type Taken = 'username' | 'email';

/**
 * Accounts. E-mail addresses and user names are unique regardless of letter case. Whatever looks
 * up and then creates or changes an account does both in one transaction that holds the write
 * lock, so that requests served by different workers cannot both pass the look-up.
 */
export class UserStore {
  private readonly byId;
  private readonly byEmail;
  private readonly byUsername;
  private readonly byDevice;
  private readonly insert;
  private readonly updatePassword;
  private readonly updateConfirmed;
  private readonly replacePassword;
  private readonly countsOf;
  private readonly registerTransaction;
  private readonly findOrCreateTransaction;
  private readonly passwordTransaction;

  constructor(db: Db) {
    this.byId = db.prepare<[number], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`);
    this.byEmail = db.prepare<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE email = ?`);
    this.byUsername = db.prepare<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE username = ?`);
    this.byDevice = db.prepare<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE device_id = ?`);
    this.insert = db.prepare(
      `INSERT INTO users (email, username, real_name, password_hash, provider, confirmed, dummy, device_id, created_at)
       VALUES (@email, @username, @realName, @passwordHash, @provider, @confirmed, @dummy, @deviceId, @now)`,
    );
    this.updatePassword = db.prepare<[string, number], UserRow>(
      `UPDATE users SET password_hash = ?, token_version = token_version + 1 WHERE id = ? RETURNING ${USER_COLUMNS}`,
    );
    this.replacePassword = db.prepare<[string, number, string], UserRow>(
      `UPDATE users SET password_hash = ?, token_version = token_version + 1 WHERE id = ? AND password_hash = ?
       RETURNING ${USER_COLUMNS}`,
    );
    this.updateConfirmed = db.prepare('UPDATE users SET confirmed = 1 WHERE id = ?');
    this.countsOf = db.prepare<[number, number], { saved: number; followed: number }>(
      `SELECT (SELECT COUNT(*) FROM saved_articles WHERE user_id = ?) AS saved,
              (SELECT COUNT(*) FROM follows WHERE user_id = ?) AS followed`,
    );
    const endResetCodes = db.prepare('DELETE FROM reset_codes WHERE user_id = ?');
    this.registerTransaction = db.transaction((user: NewUser, now: number): UserRow | Taken => {
      if (this.findByUsername(user.username) !== undefined) return 'username';
      if (user.email !== null && this.findByEmail(user.email) !== undefined) return 'email';
      return this.create(user, now);
    });
    this.findOrCreateTransaction = db.transaction(
      (find: () => UserRow | undefined, make: () => NewUser, now: number): UserRow => find() ?? this.create(make(), now),
    );
    this.passwordTransaction = db.transaction((userId: number, passwordHash: string, checkedHash: string | null) => {
      const changed =
        checkedHash === null
          ? this.updatePassword.get(passwordHash, userId)
          : this.replacePassword.get(passwordHash, userId, checkedHash);
      if (changed !== undefined) endResetCodes.run(userId);
      return changed;
    });
  }

  find(id: number): UserRow | undefined {
    return this.byId.get(id);
  }

  findByEmail(email: string): UserRow | undefined {
    return this.byEmail.get(email);
  }

  findByUsername(username: string): UserRow | undefined {
    return this.byUsername.get(username);
  }

  findByDevice(deviceId: string): UserRow | undefined {
    return this.byDevice.get(deviceId);
  }

  private create(user: NewUser, now: number): UserRow {
    const result = this.insert.run({
      ...user,
      confirmed: user.confirmed ? 1 : 0,
      dummy: user.dummy ? 1 : 0,
      now,
    });
    const created = this.find(Number(result.lastInsertRowid));
    if (created === undefined) throw new Error('a new account could not be read back');
    return created;
  }

  /** A free user name built from `wish`, with a number appended when it is taken. */
  freeUsername(wish: string): string {
    const base = foldText(wish).replace(/ /g, '.').slice(0, 40) || 'okur';
    if (this.findByUsername(base) === undefined) return base;
    for (let suffix = 2; ; suffix += 1) {
      const candidate = `${base}${suffix}`;
      if (this.findByUsername(candidate) === undefined) return candidate;
    }
  }

  /** Creates the account unless its user name or e-mail address is taken; answers which one is. */
  register(user: NewUser, now: number): UserRow | Taken {
    return this.registerTransaction.immediate(user, now);
  }

  /** The account with the e-mail address, else a new one as `make` describes it. */
  findOrCreateByEmail(email: string, make: () => NewUser, now: number): UserRow {
    return this.findOrCreateTransaction.immediate(() => this.findByEmail(email), make, now);
  }

  /** The anonymous account of the device, else a new one as `make` describes it. */
  findOrCreateByDevice(deviceId: string, make: () => NewUser, now: number): UserRow {
    return this.findOrCreateTransaction.immediate(() => this.findByDevice(deviceId), make, now);
  }

  /**
   * Sets the password, signs out every token issued before and ends every reset code mailed
   * before; answers the account as it now is.
   */
  setPasswordHash(userId: number, passwordHash: string): UserRow | undefined {
    return this.passwordTransaction.immediate(userId, passwordHash, null);
  }

  /**
   * As `setPasswordHash`, but only while the account still has the hash its old password was
   * checked against: of several changes checked against the same password, one takes effect.
   */
  replacePasswordHash(userId: number, checkedHash: string, passwordHash: string): UserRow | undefined {
    return this.passwordTransaction.immediate(userId, passwordHash, checkedHash);
  }

  /** The account's e-mail address is proven to be the reader's. */
  markConfirmed(userId: number): void {
    this.updateConfirmed.run(userId);
  }

  counts(userId: number): UserCounts {
    const row = this.countsOf.get(userId, userId);
    return { savedArticleCount: row?.saved ?? 0, followedAuthorCount: row?.followed ?? 0 };
  }
}
