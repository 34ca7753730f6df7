import axios from 'axios';

import { Constant } from '../core/Constant';

export type DevIdentityProvider = 'google' | 'facebook';

/** A fictional account that the development identity endpoint vouches for. */
export interface DevAccount {
  email: string;
  name: string;
}

/**
 * A signed access token for `account`, from the reference back end's development identity
 * endpoint, which exists only while that back end runs in development mode. The sign-in callback
 * verifies the token's signature like any provider's. Fails when no token comes back.
 */
export async function requestDevAccessToken(
  provider: DevIdentityProvider,
  account: DevAccount,
  baseUrl: string = Constant.BASE_URL,
): Promise<string> {
  const response = await axios.post<{ data?: { accessToken?: unknown } } | null>(
    baseUrl + 'dev/identity/token',
    { provider, email: account.email, name: account.name },
    { validateStatus: () => true, timeout: 15_000 },
  );
  if (response.status !== 200) {
    throw new Error(`the development identity endpoint answered ${response.status}; is the back end in development mode?`);
  }
  const token = response.data?.data?.accessToken;
  if (typeof token !== 'string' || token === '') throw new Error('the development identity endpoint gave no token');
  return token;
}
