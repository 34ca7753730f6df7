import { SignJWT, jwtVerify } from 'jose';
import type { Clock } from '../Clock.ts';

const ISSUER = 'velmora';
const AUDIENCE = 'velmora-app';

/** Signs and checks the readers' bearer tokens (HS256 JWTs carrying the user id). */
export class TokenService {
  /** Imported once: importing the secret again for every token would cost more than checking it. */
  private readonly key: Promise<CryptoKey>;

  constructor(
    secret: string,
    private readonly lifetimeSeconds: number,
    private readonly clock: Clock,
  ) {
    this.key = crypto.subtle.importKey('raw', new TextEncoder().encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
      'verify',
    ]);
  }

  async issue(userId: number): Promise<string> {
    const now = Math.floor(this.clock() / 1000);
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(now)
      .setExpirationTime(now + this.lifetimeSeconds)
      .sign(await this.key);
  }

  /** The user id of a valid token, or null for a malformed, foreign, badly signed or expired one. */
  async verify(token: string): Promise<number | null> {
    try {
      const { payload } = await jwtVerify(token, await this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        currentDate: new Date(this.clock()),
        requiredClaims: ['sub', 'exp'],
      });
      const userId = Number(payload.sub);
      return Number.isSafeInteger(userId) && userId > 0 ? userId : null;
    } catch {
      return null;
    }
  }
}
