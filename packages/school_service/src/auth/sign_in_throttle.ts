// Slows password guessing down without letting anyone lock a guardian out. Wrong passwords are counted
// per user name *from one address*, per user name from every address, and per address. Past a free
// number of them, tries wait, the wait doubling with each further failure; a waiting try is refused
// before the password is looked at, so it tells nothing. A user name past its ceiling makes every
// address that has failed for it wait, while an address that never failed for it is only slowed down:
// the guardian still gets in. Right passwords are never counted; a right one clears its own pair.
// Every table is bounded, and what a flood pushes out first is what holds no wait.

export interface SignInLimits {
  /** Wrong passwords for one user name from one address after which the next try from there waits. */
  accountFailures: number;
  /** Wrong passwords for one user name from every address together after which the name is guarded. */
  accountCeiling: number;
  /** Wrong passwords from one client address (any names) after which the next try from it waits. */
  addressFailures: number;
  /** The first wait, in seconds; each further failure doubles it. */
  firstDelaySeconds: number;
  /** The longest wait, in seconds. */
  maxDelaySeconds: number;
  /** Failures are forgotten this many seconds after the last one. */
  forgetSeconds: number;
  /** How long a try for a guarded name, from an address that never failed for it, is held first. */
  slowDownSeconds: number;
  /** Entries each of the three tables keeps at most. */
  maxEntries: number;
}

export const defaultSignInLimits: SignInLimits = {
  accountFailures: 5,
  accountCeiling: 20,
  addressFailures: 20,
  firstDelaySeconds: 1,
  maxDelaySeconds: 15 * 60,
  forgetSeconds: 24 * 60 * 60,
  slowDownSeconds: 1,
  maxEntries: 10_000,
};

export interface SignInVerdict {
  /** Whole seconds to wait before this try may run; 0 when it may. */
  waitSeconds: number;
  /** Milliseconds to hold this try before it runs. */
  slowDownMs: number;
}

interface Failures {
  count: number;
  last: number;
  blockedUntil: number;
}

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

  count(key: string, now: number): number {
    return this.live(key, now)?.count ?? 0;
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
    // The map keeps the order of the last failure: the oldest come first when the table is full.
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > this.limits.maxEntries) this.makeRoom(now);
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

  /**
   * Brings the table down to nine tenths of its bound (so this runs once per many failures): first
   * what was forgotten or holds no wait, oldest first; a wait is dropped only when nothing else is
   * left, the one ending soonest first. A flood of other names, which mostly holds no wait, therefore
   * never pushes out a name that is locked.
   */
  private makeRoom(now: number): void {
    const target = Math.floor(this.limits.maxEntries * 0.9);
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= target) return;
      if (now - entry.last > this.limits.forgetSeconds * 1000 || entry.blockedUntil <= now)
        this.entries.delete(key);
    }
    const waiting = [...this.entries].sort(([, a], [, b]) => a.blockedUntil - b.blockedUntil);
    for (const [key] of waiting) {
      if (this.entries.size <= target) return;
      this.entries.delete(key);
    }
  }
}

export class SignInThrottle {
  private readonly pairs: FailureCounter;
  private readonly accounts: FailureCounter;
  private readonly addresses: FailureCounter;

  constructor(
    private readonly limits: SignInLimits,
    private readonly now: () => Date,
  ) {
    this.pairs = new FailureCounter(limits.accountFailures, limits);
    this.accounts = new FailureCounter(limits.accountCeiling, limits);
    this.addresses = new FailureCounter(limits.addressFailures, limits);
  }

  /** Whether a try for this user name from this address may run now, and how long to hold it first. */
  check(username: string, address: string): SignInVerdict {
    const now = this.now().getTime();
    const pair = pairKey(username, address);
    let ms = Math.max(this.pairs.waitMs(pair, now), this.addresses.waitMs(address, now));
    let slowDownMs = 0;
    if (this.accounts.count(username, now) >= this.limits.accountCeiling) {
      if (this.pairs.count(pair, now) > 0) ms = Math.max(ms, this.accounts.waitMs(username, now));
      else slowDownMs = this.limits.slowDownSeconds * 1000;
    }
    return { waitSeconds: Math.ceil(ms / 1000), slowDownMs };
  }

  /** Whether this address has wrong passwords on record (its password checks take the narrow lane). */
  hasFailed(address: string): boolean {
    return this.addresses.count(address, this.now().getTime()) > 0;
  }

  failed(username: string, address: string): void {
    const now = this.now().getTime();
    this.pairs.fail(pairKey(username, address), now);
    this.accounts.fail(username, now);
    this.addresses.fail(address, now);
  }

  /**
   * Clears the pair only: the name keeps its count (a guessing crowd must not be reset by the
   * guardian signing in), and so does the address (one known password must not buy more guesses).
   */
  succeeded(username: string, address: string): void {
    this.pairs.forget(pairKey(username, address));
  }

  clear(): void {
    this.pairs.clear();
    this.accounts.clear();
    this.addresses.clear();
  }
}

// An address never holds a line break, so the key splits one way only.
const pairKey = (username: string, address: string): string => `${username}\n${address}`;
