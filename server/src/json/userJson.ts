/*
 * Turns a stored account row and its separately counted saves and follows into the account object
 * sent to the application.
 */
import type { UserCounts, UserRow } from '../store/UserStore.ts';

export interface UserJson {
  id: string;
  email: string | null;
  username: string;
  confirmed: boolean;
  dummy: boolean;
  is_approved_privacy_policy: boolean;
  savedArticleCount: number;
  followedAuthorCount: number;
  provider: string;
  realName: string | null;
}

/** The account as the application reads it; the token travels beside it as "jwt", never inside. */
export function userJson(user: UserRow, counts: UserCounts): UserJson {
  // Fields are picked one by one instead of spreading the row, which keeps columns such as
  // `token_version` out of the answer. Flags are true only for 1.
  return {
    id: String(user.id),
    email: user.email,
    username: user.username,
    confirmed: user.confirmed === 1,
    dummy: user.dummy === 1,
    is_approved_privacy_policy: user.approved_privacy_policy === 1,
    savedArticleCount: counts.savedArticleCount,
    followedAuthorCount: counts.followedAuthorCount,
    provider: user.provider,
    realName: user.real_name,
  };
}
