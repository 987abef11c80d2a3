// Boxes in the browser: one IndexedDB object store holding every entry under [box, key], with an index
// by box so a box is read or deleted in one go.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { BoxStorageBackend } from 'nuvio_core/platform/box_storage';

interface BoxEntry {
  readonly box: string;
  readonly key: string;
  readonly value: unknown;
}

interface BoxDatabase extends DBSchema {
  entries: { key: [string, string]; value: BoxEntry; indexes: { box: string } };
}

export const defaultBoxDatabaseName = 'nuvio_boxes';

export class IndexedDbBoxStorage implements BoxStorageBackend {
  private database?: Promise<IDBPDatabase<BoxDatabase>>;

  constructor(private readonly databaseName: string = defaultBoxDatabaseName) {}

  private open(): Promise<IDBPDatabase<BoxDatabase>> {
    this.database ??= openDB<BoxDatabase>(this.databaseName, 1, {
      upgrade(database) {
        const entries = database.createObjectStore('entries', { keyPath: ['box', 'key'] });
        entries.createIndex('box', 'box');
      },
    });
    // A failed open (private mode, quota) is tried again on the next access.
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }

  async readBox(name: string): Promise<Map<string, unknown>> {
    const database = await this.open();
    const rows = await database.getAllFromIndex('entries', 'box', name);
    return new Map(rows.map((row) => [row.key, row.value]));
  }

  async write(name: string, key: string, value: unknown): Promise<void> {
    const database = await this.open();
    await database.put('entries', { box: name, key, value });
  }

  async deleteBox(name: string): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction('entries', 'readwrite');
    const keys = await transaction.store.index('box').getAllKeys(name);
    await Promise.all([...keys.map((key) => transaction.store.delete(key)), transaction.done]);
  }

  async boxNames(): Promise<string[]> {
    const database = await this.open();
    const names: string[] = [];
    let cursor = await database.transaction('entries').store.index('box').openKeyCursor(null, 'nextunique');
    while (cursor) {
      names.push(cursor.key);
      cursor = await cursor.continue();
    }
    return names;
  }

  /** Closes the connection (tests reopen a store as a new run would). */
  async close(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    if (database) (await database).close();
  }
}
