// Sign-in sessions. Each sign-in starts a family of refresh tokens; a refresh uses its token up and
// hands out the next one of the same family. A used token shown again means that two parties hold
// the family (one of them stole it), so the whole family ends and the guardian signs in again.
// Access tokens name their family and die with it.
import { randomBytes } from 'node:crypto';

import type { SchoolDatabase } from '../store/database';

import type { TokenClaims, TokenSigner } from './tokens';
import { VerifiedTokens } from './verified_tokens';

/** Access tokens kept verified: a few per guardian signed in within the last hour, ~3 MB at most. */
const verifiedAccessLimit = 10_000;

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
  used_at: number | null;
  next_id: string | null;
  revoked: number;
  family_user: string;
}

interface SuccessorRow {
  id: string;
  access_id: string | null;
  issued_at: number | null;
  used: number;
}

/** A signed pair and what its refresh token's row keeps. */
interface Issued {
  pair: TokenPair;
  refreshId: string;
  accessId: string;
  issuedAt: number;
}

export class Sessions {
  private readonly verifiedAccess = new VerifiedTokens(verifiedAccessLimit);

  constructor(
    private readonly db: SchoolDatabase,
    private readonly signer: TokenSigner,
    private readonly now: () => Date,
    /** Told which families just ended (their chat sockets close). */
    private readonly onEnded: (families: string[]) => void,
  ) {}

  /** Signs first, then stores the session and its first refresh token together, so no one sees half of it. */
  async start(userId: string): Promise<TokenPair> {
    const family = randomBytes(12).toString('hex');
    const issued = await this.sign(userId, family);
    this.db.transaction(() => {
      this.db
        .prepare('INSERT INTO token_families (id, user_id, revoked, created_at) VALUES (?, ?, 0, ?)')
        .run(family, userId, this.now().toISOString());
      this.store(family, issued);
    })();
    return this.handOut(userId, family, issued);
  }

  /**
   * The next pair for a refresh token, or undefined when it is refused. A token shown again within
   * the grace, while the pair it was exchanged for is still unused, gets that same pair (a retry after
   * a lost answer, or two refreshes at once); any other second use ends the family.
   */
  async rotate(refresh: string): Promise<TokenPair | undefined> {
    const claims = await this.signer.verify(refresh, 'refresh');
    if (!claims) return undefined;
    const next = await this.sign(claims.userId, claims.family);
    const now = this.now().getTime();
    const outcome = this.db.transaction((): 'refused' | 'rotated' | 'reused' | { again: string } => {
      const row = this.db
        .prepare(
          `SELECT r.used, r.used_at, r.next_id, f.revoked, f.user_id AS family_user FROM refresh_tokens r
           JOIN token_families f ON f.id = r.family_id
           JOIN users u ON u.id = f.user_id AND u.is_active = 1
           WHERE r.id = ? AND r.family_id = ?`,
        )
        .get(claims.id, claims.family) as RefreshRow | undefined;
      if (!row || row.revoked || row.family_user !== claims.userId) return 'refused';
      if (!row.used) {
        this.db
          .prepare('UPDATE refresh_tokens SET used = 1, used_at = ?, next_id = ? WHERE id = ?')
          .run(now, next.refreshId, claims.id);
        this.store(claims.family, next);
        return 'rotated';
      }
      const inGrace = row.used_at !== null && now - row.used_at < this.signer.refreshGraceMs();
      return inGrace && row.next_id ? { again: row.next_id } : 'reused';
    })();
    if (outcome === 'rotated') return this.handOut(claims.userId, claims.family, next);
    if (outcome === 'refused') return undefined;
    if (outcome !== 'reused') {
      const successor = this.db
        .prepare('SELECT id, access_id, issued_at, used FROM refresh_tokens WHERE id = ?')
        .get(outcome.again) as SuccessorRow | undefined;
      if (successor && !successor.used && successor.access_id && successor.issued_at !== null) {
        const again = await this.sign(claims.userId, claims.family, {
          refreshId: successor.id,
          accessId: successor.access_id,
          issuedAt: successor.issued_at,
        });
        return this.handOut(claims.userId, claims.family, again);
      }
    }
    this.end([claims.family]);
    return undefined;
  }

  /** The session of a valid access token whose family still lives. */
  async verifyAccess(token: string): Promise<Session | undefined> {
    let claims = this.verifiedAccess.get(token, this.now().getTime());
    if (!claims) {
      claims = await this.signer.verify(token, 'access');
      if (!claims) return undefined;
      this.verifiedAccess.add(token, claims);
    }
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

  /** Forgets expired refresh tokens and the sessions left without one: only what no one can use any more. */
  prune(): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM refresh_tokens WHERE expires_at < ?').run(this.now().getTime());
      this.db
        .prepare(
          'DELETE FROM token_families WHERE NOT EXISTS (SELECT 1 FROM refresh_tokens r WHERE r.family_id = token_families.id)',
        )
        .run();
    })();
  }

  private end(families: string[]): void {
    if (families.length === 0) return;
    const revoke = this.db.prepare('UPDATE token_families SET revoked = 1 WHERE id = ?');
    this.db.transaction(() => families.forEach((id) => revoke.run(id)))();
    this.onEnded(families);
  }

  /** A pair whose session is stored is valid as signed: its access token is kept as checked, so its first use skips the HMAC. */
  private handOut(userId: string, family: string, issued: Issued): TokenPair {
    this.verifiedAccess.add(issued.pair.access, {
      userId,
      family,
      id: issued.accessId,
      expiresAt: this.signer.expiresAt('access', issued.issuedAt),
    });
    return issued.pair;
  }

  private async sign(userId: string, family: string, again?: Omit<Issued, 'pair'>): Promise<Issued> {
    const refreshId = again?.refreshId ?? randomBytes(12).toString('hex');
    const accessId = again?.accessId ?? randomBytes(12).toString('hex');
    const issuedAt = again?.issuedAt ?? this.signer.issuedNow();
    const [refresh, access] = await Promise.all([
      this.signer.sign('refresh', userId, family, refreshId, issuedAt),
      this.signer.sign('access', userId, family, accessId, issuedAt),
    ]);
    return { pair: { access, refresh }, refreshId, accessId, issuedAt };
  }

  private store(family: string, issued: Issued): void {
    this.db
      .prepare(
        'INSERT INTO refresh_tokens (id, family_id, used, expires_at, access_id, issued_at) VALUES (?, ?, 0, ?, ?, ?)',
      )
      .run(
        issued.refreshId,
        family,
        this.signer.expiresAt('refresh', issued.issuedAt),
        issued.accessId,
        issued.issuedAt,
      );
  }
}
