// Whether the screens show kept answers because the service cannot be reached, and since when. When the
// connection comes back it renews the tokens a start without a connection could not, then asks every
// page to open afresh (a page's controller is new on each opening, so each screen loads again).
import { action, makeObservable, observable } from 'mobx';
import type { OfflineCopies } from 'nuvio_core/data/remote/offline_copies';
import type { Subscription } from 'zorv_base/utils/stream';

import type { NetworkState } from '../../../platform/network_state/network_state';

export interface KeptDataStoreCollaborators {
  /** What the REST client reports of the answers it gave from its copies; none where nothing is kept. */
  readonly offlineCopies?: Pick<OfflineCopies, 'keptSince' | 'keptSinceChanges'>;
  readonly retryDeferredRefresh: () => Promise<void>;
  readonly networkState: NetworkState;
}

export class KeptDataStore {
  keptSince: Date | undefined;
  /** Bumped to open every page afresh. */
  reloads = 0;
  private readonly subscription?: Subscription;
  private readonly stopListening: () => void;

  constructor(private readonly collaborators: KeptDataStoreCollaborators) {
    this.keptSince = collaborators.offlineCopies?.keptSince;
    makeObservable<KeptDataStore, 'reloadPages'>(
      this,
      {
        keptSince: observable.ref,
        reloads: observable,
        setKeptSince: action,
        reloadPages: action,
      },
      { name: 'KeptDataStore' },
    );
    this.subscription = collaborators.offlineCopies?.keptSinceChanges.listen((since) =>
      this.setKeptSince(since),
    );
    this.stopListening = collaborators.networkState.onConnectionBack(() => void this.onConnectionBack());
  }

  setKeptSince(since: Date | undefined): void {
    this.keptSince = since;
  }

  async onConnectionBack(): Promise<void> {
    await this.collaborators.retryDeferredRefresh();
    if (this.keptSince !== undefined) this.reloadPages();
  }

  dispose(): void {
    this.subscription?.cancel();
    this.stopListening();
  }

  private reloadPages(): void {
    this.reloads++;
  }
}
