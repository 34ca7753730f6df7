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
 * that lets a code be looked up. A code works while its expiry lies ahead.
 */
export class OneTimeCodeStore {
  private readonly length: number;
  private readonly byHash;
  private readonly issueTransaction;
  private readonly consumeTransaction;

  constructor(db: Db, kind: OneTimeCodeKind) {
    const insert = db.prepare(`INSERT INTO ${kind.table} (code_hash, user_id, expires_at) VALUES (?, ?, ?)`);
    const dropExpired = db.prepare(`DELETE FROM ${kind.table} WHERE expires_at <= ?`);
    const dropForUser = db.prepare(`DELETE FROM ${kind.table} WHERE user_id = ?`);
    this.byHash = db.prepare<[string], { user_id: number; expires_at: number }>(
      `SELECT user_id, expires_at FROM ${kind.table} WHERE code_hash = ?`,
    );
    this.issueTransaction = db.transaction((userId: number, codeHash: string, now: number) => {
      // Codes that expired unused go whenever a new one is made, so the table keeps only live ones.
      dropExpired.run(now);
      dropForUser.run(userId);
      insert.run(codeHash, userId, now + kind.lifetimeMs);
    });
    this.consumeTransaction = db.transaction((codeHash: string, now: number): number | null => {
      const row = this.byHash.get(codeHash);
      if (row === undefined) return null;
      dropForUser.run(row.user_id);
      return row.expires_at > now ? row.user_id : null;
    });
    this.length = kind.length;
  }

  /** A new code for the account; any earlier code of the account stops working. */
  issue(userId: number, now: number): string {
    const code = Array.from({ length: this.length }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
    this.issueTransaction.immediate(userId, hashCode(code), now);
    return code;
  }

  /** The account a valid code belongs to, or null; the code stays as it is. */
  holder(code: string, now: number): number | null {
    const row = this.byHash.get(hashCode(code));
    return row !== undefined && row.expires_at > now ? row.user_id : null;
  }

  /** The account a valid code belongs to, or null; a known code is used up by this call, with every other of its account. */
  consume(code: string, now: number): number | null {
    return this.consumeTransaction.immediate(hashCode(code), now);
  }
}
