import type { Count, Limits, Refusal } from './Limits.ts';

/** A password check that the limits let through; `passed` is called when the password was right. */
export type PasswordAttempt = { allowed: false; refusal: Refusal } | { allowed: true; passed(): void };

/**
 * Counts a check of a password from `address` on the account `userId` (null when the identifier
 * names no account) before the password is judged. A right password takes its count back and
 * clears the account's count: only wrong passwords (and unknown accounts) use the limits up.
 * Nothing is judged or counted once a limit is reached, until its window ends.
 */
export function passwordAttempt(limits: Limits, address: string, userId: number | null, now: number): PasswordAttempt {
  const byAddress: Count = ['signInsPerAddress', address];
  const byAccount: Count | null = userId === null ? null : ['signInsPerAccount', userId];
  const refusal = limits.take(now, byAddress, ...(byAccount === null ? [] : [byAccount]));
  if (refusal !== null) return { allowed: false, refusal };
  return {
    allowed: true,
    passed: () => {
      limits.giveBack(byAddress);
      if (byAccount !== null) limits.clear(byAccount);
    },
  };
}
