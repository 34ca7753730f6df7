import { createHash, randomInt } from 'node:crypto';
import type { Db } from '../db/openDatabase.ts';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 12;
export const RESET_CODE_LIFETIME_MS = 3600 * 1000;

function hashCode(code: string): string {
  return createHash('sha256').update(code.trim().toUpperCase()).digest('hex');
}

/**
 * Password-reset codes: random, single use, valid for an hour, kept only as hashes.
 * A code carries 60 random bits, so a plain SHA-256 suffices and lets it be looked up.
 */
export class ResetCodeStore {
  private readonly insert;
  private readonly dropForUser;
  private readonly byHash;

  constructor(private readonly db: Db) {
    this.insert = db.prepare('INSERT INTO reset_codes (code_hash, user_id, expires_at) VALUES (?, ?, ?)');
    this.dropForUser = db.prepare('DELETE FROM reset_codes WHERE user_id = ?');
    this.byHash = db.prepare<[string], { user_id: number; expires_at: number }>(
      'SELECT user_id, expires_at FROM reset_codes WHERE code_hash = ?',
    );
  }

  /** A new code for the account; any earlier code of the account stops working. */
  issue(userId: number, now: number): string {
    const code = Array.from({ length: CODE_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
    this.db.transaction(() => {
      this.dropForUser.run(userId);
      this.insert.run(hashCode(code), userId, now + RESET_CODE_LIFETIME_MS);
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
