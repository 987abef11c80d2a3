/*
 * Calls `onConnectionBack` directly and awaits it, while one `order` list records the renewal and
 * the screens' reloads, so their sequence can be compared as a whole. Whether the reloads run
 * depends on the kept date set just before the call.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from 'zorv_base/utils/stream';

import { KeptDataStore } from './kept_data_store';

function setUp() {
  const since = new StreamController<Date | undefined>();
  let connectionBack: () => void = () => undefined;
  const order: string[] = [];
  const store: KeptDataStore = new KeptDataStore({
    offlineCopies: { keptSince: undefined, keptSinceChanges: since.stream },
    // Clears the kept date in the middle of `onConnectionBack`, so the reloads run only if the
    // store read the date before starting the renewal.
    retryDeferredRefresh: () => {
      order.push('refresh');
      // The renewal reaches the service: what shows from now on is live.
      store.setKeptSince(undefined);
      return Promise.resolve();
    },
    networkState: {
      onConnectionBack: (listener) => {
        connectionBack = listener;
        return () => undefined;
      },
    },
  });
  return { store, order, since, back: () => connectionBack() };
}

describe('KeptDataStore back online', () => {
  it('renews the session first, then asks each screen that showed kept answers to load again, in place', async () => {
    const { store, order } = setUp();
    const stop = store.whenBackOnline(() => order.push('schedule'));
    store.whenBackOnline(() => order.push('chat'));
    store.setKeptSince(new Date(2026, 11, 21, 9, 30));
    await store.onConnectionBack();
    expect(order).toEqual(['refresh', 'schedule', 'chat']);

    stop();
    // The first renewal cleared the date. Without setting it again the second round would add
    // 'refresh' alone, and the missing 'schedule' would not prove that `stop` worked.
    store.setKeptSince(new Date(2026, 11, 21, 9, 40));
    await store.onConnectionBack();
    expect(order).toEqual(['refresh', 'schedule', 'chat', 'refresh', 'chat']);
  });

  it('asks nothing again when every answer was live', async () => {
    const { store, order } = setUp();
    store.whenBackOnline(() => order.push('schedule'));
    await store.onConnectionBack();
    expect(order).toEqual(['refresh']);
  });
});
