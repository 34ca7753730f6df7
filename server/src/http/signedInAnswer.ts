import type { AppContext } from '../AppContext.ts';
import { userJson, type UserJson } from '../json/userJson.ts';
import type { UserRow } from '../store/UserStore.ts';

export interface SignedInAnswer {
  jwt: string;
  user: UserJson;
}

/** The answer of every sign-in: a fresh token beside the account. */
export async function signedInAnswer(context: AppContext, user: UserRow): Promise<SignedInAnswer> {
  return { jwt: await context.tokens.issue(user.id), user: userJson(user, context.users.counts(user.id)) };
}
