import { createHmac } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';
import type { Clock } from '../Clock.ts';

export type IdentityProviderName = 'google' | 'facebook';

export interface ProviderAccount {
  email: string;
  name: string;
}

/** Checks an access token of Google or Facebook and says whose account it is. */
export interface ProviderTokenVerifier {
  verify(provider: IdentityProviderName, accessToken: string): Promise<ProviderAccount | null>;
}

const ISSUER = 'velmora-dev-identity';
export const DEV_TOKEN_LIFETIME_SECONDS = 600;

/**
 * Stands in for Google and Facebook on a machine without the internet: it issues access
 * tokens for fictional accounts and verifies them. Its key is derived from the server
 * secret but differs from the key of the readers' tokens, so neither kind of token is
 * accepted in place of the other; the audience keeps a Google token from passing as a
 * Facebook one.
 */
export class DevIdentityProvider implements ProviderTokenVerifier {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly clock: Clock,
  ) {
    this.key = createHmac('sha256', secret).update('velmora dev identity provider').digest();
  }

  async issue(provider: IdentityProviderName, account: ProviderAccount): Promise<string> {
    const now = Math.floor(this.clock() / 1000);
    return new SignJWT({ email: account.email, name: account.name })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(provider)
      .setSubject(account.email)
      .setIssuedAt(now)
      .setExpirationTime(now + DEV_TOKEN_LIFETIME_SECONDS)
      .sign(this.key);
  }

  async verify(provider: IdentityProviderName, accessToken: string): Promise<ProviderAccount | null> {
    try {
      const { payload } = await jwtVerify(accessToken, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: provider,
        currentDate: new Date(this.clock()),
        requiredClaims: ['exp'],
      });
      const { email, name } = payload;
      if (typeof email !== 'string' || typeof name !== 'string') return null;
      return { email, name };
    } catch {
      return null;
    }
  }
}

/** Production mode: no provider can be reached from here, so no provider token is accepted. */
export const refuseProviderTokens: ProviderTokenVerifier = {
  verify: async () => null,
};
