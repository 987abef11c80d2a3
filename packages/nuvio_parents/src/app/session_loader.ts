// The session chunk as the entry holds it: loaded once, by whichever start-up step or screen needs it
// first, and observable once started, for the views that show the service's pictures.
import { makeObservable, observable, runInAction } from 'mobx';
import { Logger } from 'zorv_base/utils/logger';

import type { AppSession } from '../app_session';

export class SessionLoader {
  started: AppSession | undefined = undefined;
  private loading: Promise<AppSession> | undefined;

  constructor(private readonly start: () => Promise<AppSession>) {
    makeObservable(this, { started: observable.ref });
  }

  /** A failed load (no network for the chunk) is tried again by the next caller. */
  load(): Promise<AppSession> {
    this.loading ??= this.start().then(
      (session) => {
        runInAction(() => (this.started = session));
        return session;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Loads until the session has started, pausing with `pause(attempt)` after each failure: a start
   * that lost the network for the chunk carries on once it is back, instead of staying on the splash.
   */
  async loadUntilStarted(pause: (attempt: number) => Promise<void>): Promise<AppSession> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.load();
      } catch (error: unknown) {
        Logger.error(`The session could not start: ${String(error)}`);
        await pause(attempt);
      }
    }
  }

  /** For the app-wide stores, which only the steps and screens after the session's start ask for. */
  get current(): AppSession {
    if (!this.started) throw new Error('The session has not started yet');
    return this.started;
  }
}

/** 1, 2, 4… seconds (at most 30) after a failed attempt, or at once when the device comes back online. */
export function pauseBeforeRetry(target: Window, attempt: number): Promise<void> {
  return new Promise((resume) => {
    const done = () => {
      target.clearTimeout(timer);
      target.removeEventListener('online', done);
      resume();
    };
    const timer = target.setTimeout(done, Math.min(1000 * 2 ** attempt, 30_000));
    target.addEventListener('online', done);
  });
}
