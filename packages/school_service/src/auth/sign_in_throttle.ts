// Slows password guessing down: wrong passwords are counted per user name and per client address, and
// past a free number of them every further try waits, the wait doubling with each failure. A waiting
// try is refused before the password is looked at, so it tells nothing. Right passwords are never
// counted (tests and families sign in often from one address); a right one clears its user name.

export interface SignInLimits {
  /** Wrong passwords for one user name after which the next try waits. */
  accountFailures: number;
  /** Wrong passwords from one client address after which the next try waits. */
  addressFailures: number;
  /** The first wait, in seconds; each further failure doubles it. */
  firstDelaySeconds: number;
  /** The longest wait, in seconds. */
  maxDelaySeconds: number;
  /** Failures are forgotten this many seconds after the last one. */
  forgetSeconds: number;
}

export const defaultSignInLimits: SignInLimits = {
  accountFailures: 5,
  addressFailures: 20,
  firstDelaySeconds: 1,
  maxDelaySeconds: 15 * 60,
  forgetSeconds: 24 * 60 * 60,
};

interface Failures {
  count: number;
  last: number;
  blockedUntil: number;
}

/** So that a flood of invented user names cannot grow the memory without end. */
const maxTracked = 10_000;

class FailureCounter {
  private readonly entries = new Map<string, Failures>();

  constructor(
    private readonly free: number,
    private readonly limits: SignInLimits,
  ) {}

  waitMs(key: string, now: number): number {
    const entry = this.live(key, now);
    return entry ? Math.max(0, entry.blockedUntil - now) : 0;
  }

  fail(key: string, now: number): void {
    const entry = this.live(key, now) ?? { count: 0, last: now, blockedUntil: 0 };
    entry.count += 1;
    entry.last = now;
    const over = entry.count - this.free + 1;
    if (over > 0) {
      const seconds = Math.min(this.limits.firstDelaySeconds * 2 ** (over - 1), this.limits.maxDelaySeconds);
      entry.blockedUntil = now + seconds * 1000;
    }
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > maxTracked) this.prune(now);
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  private live(key: string, now: number): Failures | undefined {
    const entry = this.entries.get(key);
    if (entry && now - entry.last > this.limits.forgetSeconds * 1000) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private prune(now: number): void {
    for (const key of [...this.entries.keys()]) this.live(key, now);
    // Still too many: the ones failed longest ago go first (the map keeps the order of last failure).
    for (const key of this.entries.keys()) {
      if (this.entries.size <= maxTracked) break;
      this.entries.delete(key);
    }
  }
}

export class SignInThrottle {
  private readonly accounts: FailureCounter;
  private readonly addresses: FailureCounter;

  constructor(
    limits: SignInLimits,
    private readonly now: () => Date,
  ) {
    this.accounts = new FailureCounter(limits.accountFailures, limits);
    this.addresses = new FailureCounter(limits.addressFailures, limits);
  }

  /** Whole seconds to wait before a try for this user name from this address may run; 0 when it may. */
  waitSeconds(username: string, address: string): number {
    const now = this.now().getTime();
    const ms = Math.max(this.accounts.waitMs(username, now), this.addresses.waitMs(address, now));
    return Math.ceil(ms / 1000);
  }

  failed(username: string, address: string): void {
    const now = this.now().getTime();
    this.accounts.fail(username, now);
    this.addresses.fail(address, now);
  }

  /** The address keeps its count: one known password must not buy more guesses at other accounts. */
  succeeded(username: string): void {
    this.accounts.forget(username);
  }

  clear(): void {
    this.accounts.clear();
    this.addresses.clear();
  }
}
