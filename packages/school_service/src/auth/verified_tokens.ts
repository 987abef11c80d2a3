// Access tokens whose signature was already checked, kept until they expire: checking an HMAC again on
// every request costs more than most answers. Only tokens that passed the check are kept, so the set
// holds real tokens only, and it is bounded (the oldest go first). What a kept token names is still
// looked up on every request: an ended session or a disabled account stops it at once.
import type { TokenClaims } from './tokens';

export class VerifiedTokens {
  private readonly kept = new Map<string, TokenClaims>();

  constructor(private readonly limit: number) {}

  /** The claims of a kept token that has not expired at `nowMs`. */
  get(token: string, nowMs: number): TokenClaims | undefined {
    const claims = this.kept.get(token);
    if (!claims || nowMs < claims.expiresAt) return claims;
    this.kept.delete(token);
    return undefined;
  }

  add(token: string, claims: TokenClaims): void {
    if (this.kept.size >= this.limit) {
      const oldest = this.kept.keys().next();
      if (!oldest.done) this.kept.delete(oldest.value);
    }
    this.kept.set(token, claims);
  }
}
