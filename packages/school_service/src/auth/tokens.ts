// Signed access and refresh tokens (HS256 JWTs). Every token names its session (the refresh family
// "fam") and must carry an expiry; the key comes from outside the database (see signing_key.ts).
import { randomBytes } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

export type TokenKind = 'access' | 'refresh';

export interface TokenLifetime {
  /** Seconds an access token stays valid. */
  accessSeconds: number;
  /** Seconds a refresh token stays valid. */
  refreshSeconds: number;
  /** Seconds after its use in which the same refresh token is answered again with the same pair. */
  refreshGraceSeconds: number;
}

export const defaultTokenLifetime: TokenLifetime = {
  accessSeconds: 60 * 60,
  refreshSeconds: 7 * 24 * 60 * 60,
  refreshGraceSeconds: 10,
};

export interface TokenClaims {
  userId: string;
  family: string;
  /** The token's own id. */
  id: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export class TokenSigner {
  /** Imported once at start: given the raw bytes, jose would import them again for every token. */
  private readonly key: Promise<CryptoKey>;

  constructor(
    key: Uint8Array,
    private readonly lifetime: TokenLifetime,
    private readonly now: () => Date,
  ) {
    this.key = crypto.subtle.importKey('raw', new Uint8Array(key), { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
      'verify',
    ]);
  }

  /** The same kind, user, family, id and second give the same token (HS256 signs deterministically). */
  async sign(
    kind: TokenKind,
    userId: string,
    family: string,
    id = randomBytes(12).toString('hex'),
    issuedAt = this.issuedNow(),
  ): Promise<string> {
    return new SignJWT({ token_type: kind, fam: family })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(userId)
      .setIssuedAt(issuedAt)
      .setExpirationTime(this.expiresAt(kind, issuedAt) / 1000)
      .setJti(id)
      .sign(await this.key);
  }

  /** The claims of a valid token of that kind, or undefined for anything else. */
  async verify(token: string, kind: TokenKind): Promise<TokenClaims | undefined> {
    try {
      const { payload } = await jwtVerify(token, await this.key, {
        algorithms: ['HS256'],
        currentDate: this.now(),
        requiredClaims: ['exp', 'iat', 'sub', 'jti'],
      });
      const { token_type: type, fam, sub, jti, exp } = payload;
      if (type !== kind || typeof fam !== 'string' || !sub || !jti || exp === undefined) return undefined;
      return { userId: sub, family: fam, id: jti, expiresAt: exp * 1000 };
    } catch {
      return undefined;
    }
  }

  /** The current second, as tokens carry it. */
  issuedNow(): number {
    return Math.floor(this.now().getTime() / 1000);
  }

  /** When a token of that kind issued at `issuedAt` (seconds) expires, in milliseconds since the epoch. */
  expiresAt(kind: TokenKind, issuedAt: number): number {
    const seconds = kind === 'access' ? this.lifetime.accessSeconds : this.lifetime.refreshSeconds;
    return (issuedAt + seconds) * 1000;
  }

  refreshGraceMs(): number {
    return this.lifetime.refreshGraceSeconds * 1000;
  }
}
