import { SignJWT, jwtVerify } from 'jose';
import type { Clock } from '../Clock.ts';

const ISSUER = 'velmora';
const AUDIENCE = 'velmora-app';

/** Whom a token was issued to, and at which of the account's token versions. */
export interface TokenHolder {
  userId: number;
  tokenVersion: number;
}

/** Signs and checks the readers' bearer tokens (HS256 JWTs carrying the user id and token version). */
export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly lifetimeSeconds: number,
    private readonly clock: Clock,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  async issue(holder: TokenHolder): Promise<string> {
    const now = Math.floor(this.clock() / 1000);
    return new SignJWT({ ver: holder.tokenVersion })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(holder.userId))
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(now)
      .setExpirationTime(now + this.lifetimeSeconds)
      .sign(this.key);
  }

  /**
   * The holder of a valid token, or null for a malformed, foreign, badly signed or expired one.
   * A token without a version predates versions and is refused like an outdated one.
   */
  async verify(token: string): Promise<TokenHolder | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        currentDate: new Date(this.clock()),
        requiredClaims: ['sub', 'exp', 'ver'],
      });
      const userId = Number(payload.sub);
      const tokenVersion = payload.ver;
      if (!Number.isSafeInteger(userId) || userId <= 0) return null;
      if (typeof tokenVersion !== 'number' || !Number.isSafeInteger(tokenVersion) || tokenVersion < 0) return null;
      return { userId, tokenVersion };
    } catch {
      return null;
    }
  }
}
