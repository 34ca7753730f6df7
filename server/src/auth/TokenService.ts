import { SignJWT, jwtVerify, type JWTPayload } from 'jose';
import type { Clock } from '../Clock.ts';

const ISSUER = 'velmora';
const AUDIENCE = 'velmora-app';
/** Enough for the readers of a busy hour; beyond it the checks start afresh. */
const MAX_CHECKED_TOKENS = 10_000;

/** Signs and checks the readers' bearer tokens (HS256 JWTs carrying the user id). */
export class TokenService {
  /** Imported once: importing the secret again for every token would cost more than checking it. */
  private readonly key: Promise<CryptoKey>;
  private readonly checked = new Map<string, JWTPayload>();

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
    const payload = await this.checkedPayload(token);
    if (payload === null) return null;
    const userId = Number(payload.sub);
    return Number.isSafeInteger(userId) && userId > 0 ? userId : null;
  }

  /**
   * The claims of a token whose signature, issuer and audience have been checked. A readers'
   * app sends the same token with every request, so each token is checked once and then only
   * its expiry is compared again.
   */
  private async checkedPayload(token: string): Promise<JWTPayload | null> {
    const nowSeconds = Math.floor(this.clock() / 1000);
    const known = this.checked.get(token);
    if (known !== undefined) return (known.exp ?? 0) > nowSeconds ? known : null;
    try {
      const { payload } = await jwtVerify(token, await this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        currentDate: new Date(this.clock()),
        requiredClaims: ['sub', 'exp'],
      });
      if (this.checked.size >= MAX_CHECKED_TOKENS) this.checked.clear();
      this.checked.set(token, payload);
      return payload;
    } catch {
      return null;
    }
  }
}
