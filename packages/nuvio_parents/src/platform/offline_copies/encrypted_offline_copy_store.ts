// The kept GET answers on the device: AES-GCM sealed, in IndexedDB (which the phones' web views have too),
// under the SHA-256 of the request key so not even the addresses read in the clear. The total is bounded;
// the oldest answers go first. Clearing drops the key as well, so nothing left behind ever opens, and a
// write that began before a clear (a sign-out) keeps neither its row nor a new key.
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
  /** Bumped by `clear`; a write keeps its row only under the generation it began in. */
  private generation = 0;
  /** The sealing key once known; never an answer that there is none, which may change. */
  private sealingKey?: Promise<CryptoKey | undefined>;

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
      const key = await this.keyFor();
      if (!key) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(id) },
        key,
        sealed.data,
      );
      return JSON.parse(decoder.decode(plain)) as KeptAnswer;
    } catch {
      // Sealed under a key that is gone, or damaged: as good as not kept.
      return undefined;
    }
  }

  async write(key: string, answer: KeptAnswer): Promise<void> {
    const generation = this.generation;
    const id = await idOf(key);
    const sealingKey = await this.keyFor(generation);
    if (!sealingKey) return;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(id) },
      sealingKey,
      encoder.encode(JSON.stringify(answer)),
    );
    if (data.byteLength > this.limitBytes) return;
    const database = await this.open();
    // Transactions on the same stores run in the order they were made: a clear that comes after this
    // check makes its own transaction later, so it removes this row too.
    if (generation !== this.generation) return;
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
    this.generation++;
    const cleared = (async () => {
      const database = await this.open();
      const transaction = database.transaction(['answers', 'sizes'], 'readwrite');
      await Promise.all([
        transaction.objectStore('answers').clear(),
        transaction.objectStore('sizes').clear(),
        transaction.done,
      ]);
      await this.key.forget();
    })();
    // Until the old key is gone, nobody may load it again or make the next one.
    void this.remember(cleared.then(() => undefined));
    await cleared;
  }

  /** Closes the connection (tests reopen the store as a new run would). */
  async close(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    if (database) (await database).close();
  }

  /**
   * The sealing key; for a write begun in `generation`, a new one when there is none, made only while no
   * clear came since (a key made after a sign-out would open whatever that write still kept).
   */
  private async keyFor(generation?: number): Promise<CryptoKey | undefined> {
    const known = await (this.sealingKey ?? this.remember(this.key.load()));
    if (known || generation === undefined || generation !== this.generation) return known;
    return this.sealingKey ?? this.remember(this.key.create(() => generation === this.generation));
  }

  private remember(key: Promise<CryptoKey | undefined>): Promise<CryptoKey | undefined> {
    this.sealingKey = key;
    const forget = () => {
      if (this.sealingKey === key) this.sealingKey = undefined;
    };
    void key.then((found) => {
      if (!found) forget();
    }, forget);
    return key;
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
