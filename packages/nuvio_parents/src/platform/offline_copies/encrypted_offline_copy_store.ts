// The kept GET answers on the device: AES-GCM sealed, in IndexedDB (which the phones' web views have too),
// under the SHA-256 of the request key so not even the addresses read in the clear. The total is bounded;
// the oldest answers go first. Clearing drops the key as well, so nothing left behind ever opens.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { KeptAnswer, OfflineCopyStore } from 'nuvio_core/platform/offline_copy_store';

import type { OfflineCopyKey } from './offline_copy_key';

interface SealedAnswer {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

interface AnswerSize {
  readonly id: string;
  readonly savedAt: number;
  readonly bytes: number;
}

interface OfflineCopyDatabase extends DBSchema {
  answers: { key: string; value: SealedAnswer };
  sizes: { key: string; value: AnswerSize; indexes: { savedAt: number } };
}

export const defaultOfflineCopyDatabaseName = 'nuvio_offline_copies';
/** Enough for every list and a few hundred detail answers; photos are in the picture cache. */
export const defaultOfflineCopyLimitBytes = 8 * 1024 * 1024;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function idOf(key: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', encoder.encode(key));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export class EncryptedOfflineCopyStore implements OfflineCopyStore {
  private database?: Promise<IDBPDatabase<OfflineCopyDatabase>>;

  constructor(
    private readonly key: OfflineCopyKey,
    private readonly limitBytes = defaultOfflineCopyLimitBytes,
    private readonly databaseName = defaultOfflineCopyDatabaseName,
  ) {}

  async read(key: string): Promise<KeptAnswer | undefined> {
    const id = await idOf(key);
    const sealed = await (await this.open()).get('answers', id);
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(id) },
        await this.key.get(),
        sealed.data,
      );
      return JSON.parse(decoder.decode(plain)) as KeptAnswer;
    } catch {
      // Sealed under a key that is gone, or damaged: as good as not kept.
      return undefined;
    }
  }

  async write(key: string, answer: KeptAnswer): Promise<void> {
    const id = await idOf(key);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(id) },
      await this.key.get(),
      encoder.encode(JSON.stringify(answer)),
    );
    if (data.byteLength > this.limitBytes) return;
    const database = await this.open();
    const transaction = database.transaction(['answers', 'sizes'], 'readwrite');
    const answers = transaction.objectStore('answers');
    const sizes = transaction.objectStore('sizes');
    await answers.put({ iv, data }, id);
    await sizes.put({ id, savedAt: answer.savedAt, bytes: data.byteLength });
    let total = 0;
    for (const size of await sizes.getAll()) total += size.bytes;
    let oldest = await sizes.index('savedAt').openCursor();
    while (total > this.limitBytes && oldest) {
      const { id: dropped, bytes } = oldest.value;
      if (dropped !== id) {
        total -= bytes;
        await answers.delete(dropped);
        await oldest.delete();
      }
      oldest = await oldest.continue();
    }
    await transaction.done;
  }

  async clear(): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(['answers', 'sizes'], 'readwrite');
    await Promise.all([
      transaction.objectStore('answers').clear(),
      transaction.objectStore('sizes').clear(),
      transaction.done,
    ]);
    await this.key.forget();
  }

  /** Closes the connection (tests reopen the store as a new run would). */
  async close(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    if (database) (await database).close();
  }

  private open(): Promise<IDBPDatabase<OfflineCopyDatabase>> {
    this.database ??= openDB<OfflineCopyDatabase>(this.databaseName, 1, {
      upgrade(database) {
        database.createObjectStore('answers');
        database.createObjectStore('sizes', { keyPath: 'id' }).createIndex('savedAt', 'savedAt');
      },
    });
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }
}
