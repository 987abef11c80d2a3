// Whether the last run ended with a stored session, readable at once at start-up: without one the
// login opens straight away instead of the splash waiting for the secure storage. It holds no secret
// and decides nothing on its own: the stored tokens still route the app, so a stale hint only costs
// a detour (the splash before the login, or the login before home).
export interface SessionHint {
  readonly hasSession: boolean;
  set(hasSession: boolean): void;
}

export const sessionHintKey = 'nuvio_has_session';

/**
 * The hint in the web storage; none kept (a new install) says "no session". A storage that cannot be
 * read says "session": the splash then waits for the secure storage to decide.
 */
export class WebStorageSessionHint implements SessionHint {
  constructor(private readonly storage: () => Storage) {}

  get hasSession(): boolean {
    try {
      return this.storage().getItem(sessionHintKey) === 'session';
    } catch {
      return true;
    }
  }

  set(hasSession: boolean): void {
    try {
      if (hasSession) this.storage().setItem(sessionHintKey, 'session');
      else this.storage().removeItem(sessionHintKey);
    } catch {
      // A full or blocked storage only costs the splash at the next start.
    }
  }
}
