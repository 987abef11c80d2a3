// The session chunk as the entry holds it: loaded once, by whichever start-up step or screen needs it
// first, and observable once started, for the views that show the service's pictures.
import { makeObservable, observable, runInAction } from 'mobx';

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

  /** For the app-wide stores, which only the steps and screens after the session's start ask for. */
  get current(): AppSession {
    if (!this.started) throw new Error('The session has not started yet');
    return this.started;
  }
}
