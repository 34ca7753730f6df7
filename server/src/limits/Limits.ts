import { addressGroup } from '../http/addressGroup.ts';
import type { RateLimitStore } from '../store/RateLimitStore.ts';
import { LIMIT_TABLE, type LimitName, type LimitRules } from './limitTable.ts';

/** One event to count under a limit: for whom (a client address or an account id). */
export type Count = readonly [limit: LimitName, subject: string | number];

/** Why a count was not taken: the limit that is reached, and how long until its window ends. */
export interface Refusal {
  limit: LimitName;
  retryAfterMs: number;
}

/**
 * The limits of the table, counted in the database so that every worker counts against the same
 * figures. Counting happens before the event (a check, a mail, a new account), so that requests
 * running at once cannot pass a limit together.
 */
export class Limits {
  constructor(
    private readonly store: RateLimitStore,
    private readonly rules: LimitRules,
  ) {}

  /**
   * Counts one event under every count given, unless one of them has reached its limit: then
   * nothing is counted and the answer is that limit (of several, the one whose window ends last).
   */
  take(now: number, ...counts: Count[]): Refusal | null {
    const refused = this.store.take(
      counts.map((count) => [keyOf(count), this.rules[count[0]]] as const),
      now,
    );
    return refused === null ? null : { limit: counts[refused.index][0], retryAfterMs: refused.waitMs };
  }

  /** Takes back one counted event, as for an attempt that proved right. */
  giveBack(count: Count): void {
    this.store.giveBack(keyOf(count));
  }

  /** Forgets the count. */
  clear(count: Count): void {
    this.store.clear(keyOf(count));
  }
}

function keyOf([limit, subject]: Count): string {
  const row = LIMIT_TABLE[limit];
  return `${row.key}:${row.per === 'address' ? addressGroup(String(subject)) : subject}`;
}
