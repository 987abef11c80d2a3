// The key that seals the kept answers. On phones a random key lives in the Keychain/Keystore beside the
// tokens; in a browser a non-extractable WebCrypto key lives in IndexedDB, which hides the data from
// casual reading of the profile but not from someone who can run code in it.
import { openDB, type IDBPDatabase } from 'idb';
import type { SecureStorage } from 'nuvio_core/platform/secure_storage';

export interface OfflineCopyKey {
  /** The key, created on first use. */
  get(): Promise<CryptoKey>;
  /** Drops the key, so nothing sealed with it opens again. */
  forget(): Promise<void>;
}

const algorithm = { name: 'AES-GCM', length: 256 } as const;
const usages: KeyUsage[] = ['encrypt', 'decrypt'];

export const offlineCopyKeyName = 'offline_copy_key';

/** A raw key kept in the platform's secure storage, used as a non-extractable WebCrypto key. */
export class SecureStorageOfflineCopyKey implements OfflineCopyKey {
  private key?: Promise<CryptoKey>;

  constructor(private readonly storage: SecureStorage) {}

  get(): Promise<CryptoKey> {
    this.key ??= this.load();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  async forget(): Promise<void> {
    this.key = undefined;
    await this.storage.delete(offlineCopyKeyName);
  }

  private async load(): Promise<CryptoKey> {
    let raw = await this.storage.read(offlineCopyKeyName);
    if (raw === undefined) {
      const bytes = crypto.getRandomValues(new Uint8Array(32));
      raw = btoa(String.fromCharCode(...bytes));
      await this.storage.write(offlineCopyKeyName, raw);
    }
    const bytes = Uint8Array.from(atob(raw), (char) => char.charCodeAt(0));
    return crypto.subtle.importKey('raw', bytes, algorithm, false, usages);
  }
}

const webKeyName = 'key';

/** A non-extractable WebCrypto key kept in an IndexedDB database of its own. */
export class IndexedDbOfflineCopyKey implements OfflineCopyKey {
  private database?: Promise<IDBPDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(private readonly databaseName = 'nuvio_offline_copy_key') {}

  get(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreate();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  async forget(): Promise<void> {
    this.key = undefined;
    await (await this.open()).delete('keys', webKeyName);
  }

  private open(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.databaseName, 1, {
      upgrade: (database) => void database.createObjectStore('keys'),
    });
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const database = await this.open();
    const stored = (await database.get('keys', webKeyName)) as CryptoKey | undefined;
    if (stored) return stored;
    const created = await crypto.subtle.generateKey(algorithm, false, usages);
    try {
      await database.add('keys', created, webKeyName);
      return created;
    } catch {
      // Another tab made the key first.
      const winner = (await database.get('keys', webKeyName)) as CryptoKey | undefined;
      if (!winner) throw new Error('The offline copy key could not be kept');
      return winner;
    }
  }
}
