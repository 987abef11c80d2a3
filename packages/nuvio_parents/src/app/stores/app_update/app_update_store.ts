// A new version of the installed web app is waiting. The guardian is asked, and the page reloads only
// when they tap "Atualizar" (otherwise the new version starts with the next cold start), so a reload
// never throws away a half-typed message or form.
import { action, makeObservable, observable } from 'mobx';

import type { UpdateOffers } from '../../../platform/service_worker/register_service_worker';

export class AppUpdateStore implements UpdateOffers {
  /** Whether the prompt shows. */
  offered = false;
  private apply?: () => Promise<void>;

  constructor() {
    makeObservable(this, { offered: observable, offer: action, dismiss: action }, { name: 'AppUpdateStore' });
  }

  offer(apply: () => Promise<void>): void {
    this.apply = apply;
    this.offered = true;
  }

  /** Not now: the new version waits for the next cold start. */
  dismiss(): void {
    this.offered = false;
  }

  update(): Promise<void> {
    return this.apply?.() ?? Promise.resolve();
  }
}
