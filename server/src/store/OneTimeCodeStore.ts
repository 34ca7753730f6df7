import { createHash, randomInt } from 'node:crypto';
import type { Db } from '../db/openDatabase.ts';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** One kind of code: the table that keeps its hashes, how many characters it has, how long it lasts. */
export interface OneTimeCodeKind {
  table: 'reset_codes' | 'confirmation_codes';
  length: number;
  lifetimeMs: number;
}

function hashCode(code: string): string {
  return createHash('sha256').update(code.trim().toUpperCase()).digest('hex');
}

/**
 * Random codes that prove an account's mailbox: single use, expiring, kept only as hashes.
 * Every character carries 5 random bits, so 12 of them make 60 bits, enough for a plain SHA-256
 * that lets a code be looked up.
 */
export class OneTimeCodeStore {
  private readonly insert;
  private readonly dropForUser;
  private readonly byHash;

  constructor(
    private readonly db: Db,
    private readonly kind: OneTimeCodeKind,
  ) {
    this.insert = db.prepare(`INSERT INTO ${kind.table} (code_hash, user_id, expires_at) VALUES (?, ?, ?)`);
    this.dropForUser = db.prepare(`DELETE FROM ${kind.table} WHERE user_id = ?`);
    this.byHash = db.prepare<[string], { user_id: number; expires_at: number }>(
      `SELECT user_id, expires_at FROM ${kind.table} WHERE code_hash = ?`,
    );
  }

  /** A new code for the account; any earlier code of the account stops working. */
  issue(userId: number, now: number): string {
    const code = Array.from({ length: this.kind.length }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
    this.db.transaction(() => {
      this.dropForUser.run(userId);
      this.insert.run(hashCode(code), userId, now + this.kind.lifetimeMs);
    })();
    return code;
  }

  /** The account a valid code belongs to, or null; a valid code is used up by this call. */
  consume(code: string, now: number): number | null {
    return this.db.transaction(() => {
      const row = this.byHash.get(hashCode(code));
      if (row === undefined) return null;
      this.dropForUser.run(row.user_id);
      return row.expires_at > now ? row.user_id : null;
    })();
  }
}
