// Whether the screens show kept answers because the service cannot be reached, and since when. When the
// connection comes back it renews the tokens a start without a connection could not, then asks each
// screen that showed kept answers to load again, in place: what the guardian typed, searched or
// scrolled stays, and nothing is opened afresh.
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
  /** The screens' loads to run again when the connection is back. */
  private readonly reloads = new Set<() => unknown>();
  private readonly subscription?: Subscription;
  private readonly stopListening: () => void;

  constructor(private readonly collaborators: KeptDataStoreCollaborators) {
    this.keptSince = collaborators.offlineCopies?.keptSince;
    makeObservable(this, { keptSince: observable.ref, setKeptSince: action }, { name: 'KeptDataStore' });
    this.subscription = collaborators.offlineCopies?.keptSinceChanges.listen((since) =>
      this.setKeptSince(since),
    );
    this.stopListening = collaborators.networkState.onConnectionBack(() => void this.onConnectionBack());
  }

  setKeptSince(since: Date | undefined): void {
    this.keptSince = since;
  }

  /** Runs `reload` each time the connection comes back after kept answers were shown. Returns the disposer. */
  whenBackOnline(reload: () => unknown): () => void {
    this.reloads.add(reload);
    return () => this.reloads.delete(reload);
  }

  async onConnectionBack(): Promise<void> {
    // Read first: the renewal, or a screen reconnecting by itself, reaches the service and clears it.
    const showedKept = this.keptSince !== undefined;
    await this.collaborators.retryDeferredRefresh();
    if (!showedKept) return;
    for (const reload of [...this.reloads]) reload();
  }

  dispose(): void {
    this.subscription?.cancel();
    this.stopListening();
  }
}
