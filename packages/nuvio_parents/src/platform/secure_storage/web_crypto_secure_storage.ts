// Secure storage in a browser: every value is encrypted with AES-GCM under a key that WebCrypto
// created as non-extractable, so the key itself can be kept in IndexedDB without ever being readable.
// The entry's name is bound into the encryption, so a value moved to another name no longer opens.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecureStorage } from 'nuvio_core/platform/secure_storage';

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

interface SecureDatabase extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
}

export const defaultSecureDatabaseName = 'nuvio_secure_storage';
const keyName = 'values-key';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class WebCryptoSecureStorage implements SecureStorage {
  private database?: Promise<IDBPDatabase<SecureDatabase>>;
  private key?: Promise<CryptoKey>;

  constructor(private readonly databaseName: string = defaultSecureDatabaseName) {}

  async read(name: string): Promise<string | undefined> {
    // The key is fetched beside the value: on a cold start both are IndexedDB reads.
    const key = this.cryptoKey();
    key.catch(() => undefined);
    const sealed = await (await this.open()).get('values', name);
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        await key,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      throw new Error(`The stored value of ${name} cannot be read`);
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await (await this.open()).put('values', { iv, data }, name);
  }

  async delete(name: string): Promise<void> {
    await (await this.open()).delete('values', name);
  }

  /** Closes the connection (tests reopen the store as a new run would). */
  async close(): Promise<void> {
    const database = this.database;
    this.database = undefined;
    this.key = undefined;
    if (database) (await database).close();
  }

  private open(): Promise<IDBPDatabase<SecureDatabase>> {
    this.database ??= openDB<SecureDatabase>(this.databaseName, 1, {
      upgrade(database) {
        database.createObjectStore('keys');
        database.createObjectStore('values');
      },
    });
    this.database.catch(() => (this.database = undefined));
    return this.database;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const database = await this.open();
    const stored = await database.get('keys', keyName);
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await database.add('keys', created, keyName);
      return created;
    } catch {
      // Another tab created the key first; use that one.
      const winner = await database.get('keys', keyName);
      if (!winner) throw new Error('The secure storage key could not be kept');
      return winner;
    }
  }
}
