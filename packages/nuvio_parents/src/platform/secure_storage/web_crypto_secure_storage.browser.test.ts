/*
 * Runs the encrypted store against the browser's IndexedDB and WebCrypto, both through its own
 * methods and by looking at the raw records behind it. Each test takes a fresh database name, so
 * no key or value carries over from another test. Tests that inspect or alter records write
 * through the store first, close it, and then open the same database directly.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';

import { WebCryptoSecureStorage } from './web_crypto_secure_storage';

const opened: WebCryptoSecureStorage[] = [];
let counter = 0;

function freshName(): string {
  // The counter keeps names distinct when two are made within the same millisecond.
  counter += 1;
  return `secure_test_${Date.now()}_${counter}`;
}

function store(name: string): WebCryptoSecureStorage {
  const storage = new WebCryptoSecureStorage(name);
  opened.push(storage);
  return storage;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its stores, so none is carried into the next
  // test. Closing a store that a test already closed is harmless, since close clears its
  // connection field.
  await Promise.all(opened.splice(0).map((storage) => storage.close()));
});

async function rawDatabase(name: string) {
  // Version 1 matches the store's own, so no upgrade runs here. The store must have created the
  // database first, or this would create one without the 'keys' and 'values' object stores.
  return openDB(name, 1);
}

const tokens = '{"access":"eyJ.ACCESS.token","refresh":"eyJ.REFRESH.token"}';

describe('WebCryptoSecureStorage', () => {
  it('reads back what it wrote, also after the store is reopened', async () => {
    const name = freshName();
    const first = store(name);
    await first.write('auth_info', tokens);
    await first.write('temp_auth', '{"username":"ana","password":"1234"}');
    await first.close();

    const second = store(name);
    expect(await second.read('auth_info')).toBe(tokens);
    expect(await second.read('temp_auth')).toBe('{"username":"ana","password":"1234"}');
    expect(await second.read('never_written')).toBeUndefined();
  });

  it('deletes a value', async () => {
    const storage = store(freshName());
    await storage.write('temp_auth', 'x');
    await storage.delete('temp_auth');
    // Deleting a key that is already gone succeeds in IndexedDB, so the second call must not
    // throw.
    await storage.delete('temp_auth');
    expect(await storage.read('temp_auth')).toBeUndefined();
  });

  it('keeps nothing readable at rest and a key that cannot be exported', async () => {
    const name = freshName();
    const storage = store(name);
    await storage.write('auth_info', tokens);
    await storage.close();

    const database = await rawDatabase(name);
    const sealed = (await database.get('values', 'auth_info')) as { data: ArrayBuffer };
    const key = (await database.get('keys', 'values-key')) as CryptoKey;
    database.close();

    expect(new TextDecoder().decode(sealed.data)).not.toContain('ACCESS');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a value moved under another name', async () => {
    const name = freshName();
    const storage = store(name);
    await storage.write('auth_info', tokens);
    await storage.close();

    const database = await rawDatabase(name);
    // The record keeps its iv and ciphertext, but read now passes 'temp_auth' as the additional
    // data where 'auth_info' was sealed in, so AES-GCM authentication fails.
    await database.put('values', await database.get('values', 'auth_info'), 'temp_auth');
    database.close();

    await expect(store(name).read('temp_auth')).rejects.toThrow('cannot be read');
  });

  it('gives two values written alike different ciphertexts', async () => {
    const name = freshName();
    const storage = store(name);
    await storage.write('a', 'same');
    await storage.write('b', 'same');
    await storage.close();
    const database = await rawDatabase(name);
    const [a, b] = (await Promise.all([database.get('values', 'a'), database.get('values', 'b')])) as {
      iv: Uint8Array;
    }[];
    database.close();
    expect(a?.iv).not.toEqual(b?.iv);
  });
});
