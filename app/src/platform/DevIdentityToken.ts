import { Constant } from '../core/Constant';
import { createHttpClient } from '../network/core/HttpClient';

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
  // The development endpoint is no API of the reader's: it goes through a client of its own, without the token.
  const client = createHttpClient({ baseURL: baseUrl, timeout: 15_000 });
  const response = await client.request({
    url: 'dev/identity/token',
    method: 'POST',
    data: JSON.stringify({ provider, email: account.email, name: account.name }),
    headers: { 'Content-Type': 'application/json' },
  });
  if (response.status !== 200) {
    throw new Error(`the development identity endpoint answered ${response.status}; is the back end in development mode?`);
  }
  const token = tokenOf(response.data);
  if (typeof token !== 'string' || token === '') throw new Error('the development identity endpoint gave no token');
  return token;
}

function tokenOf(body: string): unknown {
  try {
    const answer: unknown = JSON.parse(body);
    if (typeof answer !== 'object' || answer === null) return undefined;
    const { data } = answer as { data?: unknown };
    return typeof data === 'object' && data !== null ? (data as { accessToken?: unknown }).accessToken : undefined;
  } catch {
    return undefined;
  }
}
