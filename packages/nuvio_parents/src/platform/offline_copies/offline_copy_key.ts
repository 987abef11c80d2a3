// The key that seals the kept answers. On phones a random key lives in the Keychain/Keystore beside the
// tokens; in a browser a non-extractable WebCrypto key lives in IndexedDB, which hides the data from
// casual reading of the profile but not from someone who can run code in it.
import { openDB, type IDBPDatabase } from 'idb';
import type { SecureStorage } from 'nuvio_core/platform/secure_storage';

export interface OfflineCopyKey {
  /** The kept key, if there is one. */
  load(): Promise<CryptoKey | undefined>;
  /**
   * A new key, kept unless `stillWanted` answers false right before it would be (a sign-out came
   * meanwhile): then none is kept and the answer is undefined. Another tab's key wins over this one.
   */
  create(stillWanted: () => boolean): Promise<CryptoKey | undefined>;
  /** Drops the key, so nothing sealed with it opens again. */
  forget(): Promise<void>;
}

const algorithm = { name: 'AES-GCM', length: 256 } as const;
const usages: KeyUsage[] = ['encrypt', 'decrypt'];

export const offlineCopyKeyName = 'offline_copy_key';

/** A raw key kept in the platform's secure storage, used as a non-extractable WebCrypto key. */
export class SecureStorageOfflineCopyKey implements OfflineCopyKey {
  constructor(private readonly storage: SecureStorage) {}

  async load(): Promise<CryptoKey | undefined> {
    const raw = await this.storage.read(offlineCopyKeyName);
    return raw === undefined ? undefined : this.imported(raw);
  }

  async create(stillWanted: () => boolean): Promise<CryptoKey | undefined> {
    const raw = btoa(String.fromCharCode(...crypto.getRandomValues(new Uint8Array(32))));
    if (!stillWanted()) return undefined;
    await this.storage.write(offlineCopyKeyName, raw);
    return this.imported(raw);
  }

  forget(): Promise<void> {
    return this.storage.delete(offlineCopyKeyName);
  }

  private imported(raw: string): Promise<CryptoKey> {
    const bytes = Uint8Array.from(atob(raw), (char) => char.charCodeAt(0));
    return crypto.subtle.importKey('raw', bytes, algorithm, false, usages);
  }
}

const webKeyName = 'key';

/** A non-extractable WebCrypto key kept in an IndexedDB database of its own. */
export class IndexedDbOfflineCopyKey implements OfflineCopyKey {
  private database?: Promise<IDBPDatabase>;

  constructor(private readonly databaseName = 'nuvio_offline_copy_key') {}

  async load(): Promise<CryptoKey | undefined> {
    return (await (await this.open()).get('keys', webKeyName)) as CryptoKey | undefined;
  }

  async create(stillWanted: () => boolean): Promise<CryptoKey | undefined> {
    const database = await this.open();
    const created = await crypto.subtle.generateKey(algorithm, false, usages);
    if (!stillWanted()) return undefined;
    try {
      await database.add('keys', created, webKeyName);
      return created;
    } catch {
      // Another tab made the key first.
      const winner = await this.load();
      if (!winner) throw new Error('The offline copy key could not be kept');
      return winner;
    }
  }

  async forget(): Promise<void> {
    await (await this.open()).delete('keys', webKeyName);
  }

  private open(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.databaseName, 1, {
      upgrade: (database) => void database.createObjectStore('keys'),
    });
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }
}
