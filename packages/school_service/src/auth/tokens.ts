// Signed access and refresh tokens (HS256 JWTs). The key lives in the database, so tokens survive a
// restart of the service with the same file.
import { randomBytes } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

import type { SchoolDatabase } from '../store/database';

export type TokenKind = 'access' | 'refresh';

export interface TokenLifetime {
  /** Seconds an access token stays valid. */
  accessSeconds: number;
  /** Seconds a refresh token stays valid. */
  refreshSeconds: number;
}

export const defaultTokenLifetime: TokenLifetime = {
  accessSeconds: 60 * 60,
  refreshSeconds: 7 * 24 * 60 * 60,
};

export class TokenSigner {
  private readonly key: Uint8Array;

  constructor(
    db: SchoolDatabase,
    private readonly lifetime: TokenLifetime,
    private readonly now: () => Date,
  ) {
    const row = db.prepare("SELECT value FROM settings WHERE key = 'token_key'").get() as
      { value: string } | undefined;
    let key = row?.value;
    if (!key) {
      key = randomBytes(32).toString('base64');
      db.prepare("INSERT INTO settings (key, value) VALUES ('token_key', ?)").run(key);
    }
    this.key = Buffer.from(key, 'base64');
  }

  async sign(userId: string, kind: TokenKind): Promise<string> {
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    const seconds = kind === 'access' ? this.lifetime.accessSeconds : this.lifetime.refreshSeconds;
    return new SignJWT({ token_type: kind })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(userId)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + seconds)
      .setJti(randomBytes(12).toString('hex'))
      .sign(this.key);
  }

  /** The user id of a valid token of that kind, or undefined for anything else. */
  async verify(token: string, kind: TokenKind): Promise<string | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: this.now(),
      });
      if (payload.token_type !== kind || typeof payload.sub !== 'string') return undefined;
      return payload.sub;
    } catch {
      return undefined;
    }
  }
}
