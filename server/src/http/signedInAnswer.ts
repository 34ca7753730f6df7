import type { AppContext } from '../AppContext.ts';
import { userJson, type UserJson } from '../json/userJson.ts';
import type { UserRow } from '../store/UserStore.ts';

export interface SignedInAnswer {
  jwt: string;
  user: UserJson;
}

/** The answer of every sign-in: a fresh token at the account's current version beside the account. */
export async function signedInAnswer(context: AppContext, user: UserRow): Promise<SignedInAnswer> {
  return {
    jwt: await context.tokens.issue({ userId: user.id, tokenVersion: user.token_version }),
    user: userJson(user, context.users.counts(user.id)),
  };
}
