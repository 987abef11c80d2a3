// Sign-in sessions. Each sign-in starts a family of refresh tokens; a refresh uses its token up and
// hands out the next one of the same family. A used token shown again means that two parties hold
// the family (one of them stole it), so the whole family ends and the guardian signs in again.
// Access tokens name their family and die with it.
import { randomBytes } from 'node:crypto';

import type { SchoolDatabase } from '../store/database';

import type { TokenClaims, TokenSigner } from './tokens';

export interface TokenPair {
  access: string;
  refresh: string;
}

export interface Session extends TokenClaims {
  /** When the sign-in that began this session happened (ISO text). */
  startedAt: string;
}

interface RefreshRow {
  used: number;
  revoked: number;
  family_user: string;
}

export class Sessions {
  constructor(
    private readonly db: SchoolDatabase,
    private readonly signer: TokenSigner,
    private readonly now: () => Date,
    /** Told which families just ended (their chat sockets close). */
    private readonly onEnded: (families: string[]) => void,
  ) {}

  async start(userId: string): Promise<TokenPair> {
    this.prune();
    const family = randomBytes(12).toString('hex');
    this.db
      .prepare('INSERT INTO token_families (id, user_id, revoked, created_at) VALUES (?, ?, 0, ?)')
      .run(family, userId, this.now().toISOString());
    return this.issue(userId, family);
  }

  /** The next pair for a refresh token, or undefined when it is refused. */
  async rotate(refresh: string): Promise<TokenPair | undefined> {
    const claims = await this.signer.verify(refresh, 'refresh');
    if (!claims) return undefined;
    const row = this.db
      .prepare(
        `SELECT r.used, f.revoked, f.user_id AS family_user FROM refresh_tokens r
         JOIN token_families f ON f.id = r.family_id
         JOIN users u ON u.id = f.user_id AND u.is_active = 1
         WHERE r.id = ? AND r.family_id = ?`,
      )
      .get(claims.id, claims.family) as RefreshRow | undefined;
    if (!row || row.revoked || row.family_user !== claims.userId) return undefined;
    if (row.used) {
      this.end([claims.family]);
      return undefined;
    }
    this.db.prepare('UPDATE refresh_tokens SET used = 1 WHERE id = ?').run(claims.id);
    return this.issue(claims.userId, claims.family);
  }

  /** The session of a valid access token whose family still lives. */
  async verifyAccess(token: string): Promise<Session | undefined> {
    const claims = await this.signer.verify(token, 'access');
    if (!claims) return undefined;
    const family = this.db
      .prepare('SELECT user_id, revoked, created_at FROM token_families WHERE id = ?')
      .get(claims.family) as { user_id: string; revoked: number; created_at: string } | undefined;
    return family && !family.revoked && family.user_id === claims.userId
      ? { ...claims, startedAt: family.created_at }
      : undefined;
  }

  /** Ends every session of the user except `keep` (the one that asked, e.g. for a password change). */
  endOthers(userId: string, keep?: string): void {
    const families = this.db
      .prepare('SELECT id FROM token_families WHERE user_id = ? AND revoked = 0 AND id IS NOT ?')
      .all(userId, keep ?? null) as { id: string }[];
    this.end(families.map((family) => family.id));
  }

  private end(families: string[]): void {
    if (families.length === 0) return;
    const revoke = this.db.prepare('UPDATE token_families SET revoked = 1 WHERE id = ?');
    this.db.transaction(() => families.forEach((id) => revoke.run(id)))();
    this.onEnded(families);
  }

  private async issue(userId: string, family: string): Promise<TokenPair> {
    const id = randomBytes(12).toString('hex');
    // Stored before the first await: a sign-in running meanwhile prunes families without a refresh
    // token, and would take this new one.
    this.db
      .prepare('INSERT INTO refresh_tokens (id, family_id, used, expires_at) VALUES (?, ?, 0, ?)')
      .run(id, family, this.now().getTime() + this.signer.refreshLifetimeMs());
    const refresh = await this.signer.sign('refresh', userId, family, id);
    return { access: await this.signer.sign('access', userId, family), refresh };
  }

  /** Expired refresh tokens, and families left without one, are of no use to anyone. */
  private prune(): void {
    this.db.prepare('DELETE FROM refresh_tokens WHERE expires_at < ?').run(this.now().getTime());
    this.db
      .prepare(
        'DELETE FROM token_families WHERE NOT EXISTS (SELECT 1 FROM refresh_tokens r WHERE r.family_id = token_families.id)',
      )
      .run();
  }
}
