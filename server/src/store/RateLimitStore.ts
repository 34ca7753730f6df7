import type { Db } from '../db/openDatabase.ts';
import type { RateLimit } from '../limits/limitTable.ts';

/** A key to count under and the limit of its count. */
export type LimitedKey = readonly [key: string, rule: RateLimit];

/** The key of a take that has reached its limit, by its place, and how long until its window ends. */
export interface KeyRefused {
  index: number;
  waitMs: number;
}

/**
 * Counts of events per key in fixed windows, kept in the database so that every worker counts
 * against the same figures. A window opens with the first event of its key and lasts the rule's
 * length; a row goes once its window has ended.
 */
export class RateLimitStore {
  private readonly takeTransaction;
  private readonly giveBackStatement;
  private readonly clearStatement;

  constructor(db: Db) {
    const read = db.prepare<[string], { hits: number; window_ends_at: number }>(
      'SELECT hits, window_ends_at FROM rate_limits WHERE key = ?',
    );
    const open = db.prepare(
      `INSERT INTO rate_limits (key, hits, window_ends_at) VALUES (?, 1, ?)
       ON CONFLICT (key) DO UPDATE SET hits = 1, window_ends_at = excluded.window_ends_at`,
    );
    const count = db.prepare('UPDATE rate_limits SET hits = hits + 1 WHERE key = ?');
    const dropEnded = db.prepare('DELETE FROM rate_limits WHERE window_ends_at <= ?');
    this.giveBackStatement = db.prepare('UPDATE rate_limits SET hits = hits - 1 WHERE key = ? AND hits > 0');
    this.clearStatement = db.prepare('DELETE FROM rate_limits WHERE key = ?');
    this.takeTransaction = db.transaction((keys: readonly LimitedKey[], now: number): KeyRefused | null => {
      const rows = keys.map(([key]) => read.get(key));
      let refused: KeyRefused | null = null;
      for (const [index, [, rule]] of keys.entries()) {
        const row = rows[index];
        const waitMs = row !== undefined && row.window_ends_at > now && row.hits >= rule.limit ? row.window_ends_at - now : 0;
        if (waitMs > (refused?.waitMs ?? 0)) refused = { index, waitMs };
      }
      if (refused !== null) return refused;
      if (rows.some((row) => row === undefined || row.window_ends_at <= now)) dropEnded.run(now);
      keys.forEach(([key, rule], index) => {
        const row = rows[index];
        if (row === undefined || row.window_ends_at <= now) open.run(key, now + rule.windowMs);
        else count.run(key);
      });
      return null;
    });
  }

  /**
   * Counts one event under every key, unless one of them has reached its limit: then nothing is
   * counted and the answer is that key's place among `keys` and the milliseconds until its window
   * ends (of several such keys, the one whose window ends last); otherwise null.
   */
  take(keys: readonly LimitedKey[], now: number): KeyRefused | null {
    return this.takeTransaction.immediate(keys, now);
  }

  /** Takes back one counted event, as for an attempt that proved right. */
  giveBack(key: string): void {
    this.giveBackStatement.run(key);
  }

  /** Forgets the key's count. */
  clear(key: string): void {
    this.clearStatement.run(key);
  }
}
