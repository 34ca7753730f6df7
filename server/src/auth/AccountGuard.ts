import { addressGroup } from '../http/addressGroup.ts';
import type { AccountLimits } from '../settings.ts';
import type { RateLimitStore } from '../store/RateLimitStore.ts';

/** A password check that the limits let through; `passed` is called when the password was right. */
export type PasswordAttempt = { allowed: false; retryAfterMs: number } | { allowed: true; passed(): void };

/**
 * The limits of the account endpoints, counted in the database and so shared by every worker:
 * password checks per account and per client address, and password-reset mails per account.
 */
export class AccountGuard {
  constructor(
    private readonly counts: RateLimitStore,
    private readonly limits: AccountLimits,
  ) {}

  /**
   * Counts a check of a password from `address` on the account `userId` (null when the identifier
   * names no account) before the password is judged, so that checks running at once cannot pass
   * a limit together. A right password takes its count back and clears the account's count: only
   * wrong passwords (and unknown accounts) use the limits up. Nothing is judged or counted once a
   * limit is reached, until its window ends.
   */
  passwordAttempt(address: string, userId: number | null, now: number): PasswordAttempt {
    const addressKey = `sign-in:address:${addressGroup(address)}`;
    const accountKey = userId === null ? null : `sign-in:account:${userId}`;
    const retryAfterMs = this.counts.take(
      [
        [addressKey, this.limits.signInsPerAddress],
        ...(accountKey === null ? [] : [[accountKey, this.limits.signInsPerAccount] as const]),
      ],
      now,
    );
    if (retryAfterMs > 0) return { allowed: false, retryAfterMs };
    return {
      allowed: true,
      passed: () => {
        this.counts.giveBack(addressKey);
        if (accountKey !== null) this.counts.clear(accountKey);
      },
    };
  }

  /** Whether another reset mail may go to the account now; counts it when it may. */
  mayMailReset(userId: number, now: number): boolean {
    return this.counts.take([[`reset-mail:${userId}`, this.limits.resetMails]], now) === 0;
  }
}
