/*
 * Runs the encrypted store against real IndexedDB databases, with a key kept in IndexedDB and with
 * one kept in secure storage. Tests write and read through the store, then open the same database
 * directly to see which rows and bytes are really there. Each test takes fresh database names, and
 * stores made through the helper are closed after it.
 */
import { openDB } from 'idb';
import { MemorySecureStorage } from 'nuvio_core/data/local/memory_secure_storage';
import { afterEach, describe, expect, it } from 'vitest';

import { EncryptedOfflineCopyStore } from './encrypted_offline_copy_store';
import {
  IndexedDbOfflineCopyKey,
  offlineCopyKeyName,
  SecureStorageOfflineCopyKey,
  type OfflineCopyKey,
} from './offline_copy_key';

const opened: EncryptedOfflineCopyStore[] = [];
let counter = 0;

/**
 * The counter separates tests within a run, and the time separates runs, since nothing here
 * deletes the databases.
 */
function names() {
  counter += 1;
  return { data: `offline_test_${Date.now()}_${counter}`, key: `offline_key_test_${Date.now()}_${counter}` };
}

function store(name: string, key: OfflineCopyKey, limitBytes?: number): EncryptedOfflineCopyStore {
  const created = new EncryptedOfflineCopyStore(key, limitBytes, name);
  opened.push(created);
  return created;
}

afterEach(async () => {
  // splice(0) empties the list while handing its entries over, so no store is carried into the
  // next test. The restart test has already closed its first store by then, so close must bear a
  // second call.
  await Promise.all(opened.splice(0).map((created) => created.close()));
});

const events = {
  body: [{ id: 'e1', name: 'Festa junina da turma', description: 'Tragam roupa xadrez' }],
  savedAt: 1,
};

/** Every stored byte of the database, as text, to look for what must not be there. */
async function rawText(name: string): Promise<string> {
  // Opened without an upgrade step, so the store must have created its tables before this runs.
  const database = await openDB(name, 1);
  const rows = [
    ...((await database.getAll('answers')) as unknown[]),
    ...((await database.getAll('sizes')) as unknown[]),
  ];
  const keys = await database.getAllKeys('answers');
  database.close();
  const decoder = new TextDecoder();
  return (
    JSON.stringify(keys) +
    rows
      .map((row) => {
        const { data, iv } = row as { data?: ArrayBuffer; iv?: Uint8Array };
        // A lenient decoder turns invalid bytes into replacement characters instead of throwing,
        // while any unsealed ASCII text would still show up. Rows without `data` are compared as
        // JSON.
        return data ? decoder.decode(data) + decoder.decode(iv) : JSON.stringify(row);
      })
      .join('')
  );
}

/** Each kind of key, and how a test sees whether one is kept. */
function keyKinds() {
  // Shared by the key objects made below, so a second store finds the key that the first one
  // saved. This kind ignores the test's key name and uses the fixed one.
  const secure = new MemorySecureStorage();
  return [
    {
      name: 'a browser key in IndexedDB',
      key: (keyName: string) => new IndexedDbOfflineCopyKey(keyName),
      // Asks a new key object, so the answer comes from the database and not from the object the
      // store holds.
      isKept: async (keyName: string) => (await new IndexedDbOfflineCopyKey(keyName).load()) !== undefined,
    },
    {
      name: 'a key in the secure storage',
      key: () => new SecureStorageOfflineCopyKey(secure),
      isKept: async () => (await secure.read(offlineCopyKeyName)) !== undefined,
    },
  ];
}

async function rowCount(name: string): Promise<number> {
  const database = await openDB(name, 1);
  const count = (await database.count('answers')) + (await database.count('sizes'));
  database.close();
  return count;
}

/**
 * Waits for a timer task, which lets pending database and crypto work advance; a resolved promise
 * would give way to microtasks alone.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve));

describe('EncryptedOfflineCopyStore', () => {
  it.each(keyKinds())('keeps answers sealed and readable after a restart, with $name', async ({ key }) => {
    const { data, key: keyName } = names();
    const first = store(data, key(keyName));
    await first.write('["u1","/admin/event/",[["student_id","s1"]]]', events);
    await first.close();

    // A new store with a new key object: it can read the answer only if the key itself was
    // persisted.
    const second = store(data, key(keyName));
    expect(await second.read('["u1","/admin/event/",[["student_id","s1"]]]')).toEqual(events);
    expect(await second.read('["u2","/admin/event/",[["student_id","s1"]]]')).toBeUndefined();

    const raw = await rawText(data);
    for (const plain of ['Festa junina', 'xadrez', 'admin/event', 'student_id', 'u1']) {
      expect(raw).not.toContain(plain);
    }
  });

  it('drops the oldest answers first when the bound is passed', async () => {
    const { data, key } = names();
    // Four bodies of 900 characters make 3600, past the bound of 3000, while three make 2700 and
    // leave 300 for overhead. So 'a', with the lowest savedAt, has to go and 'b' must survive.
    const bounded = store(data, new IndexedDbOfflineCopyKey(key), 3000);
    const page = (savedAt: number) => ({ body: 'x'.repeat(900), savedAt });
    await bounded.write('a', page(1));
    await bounded.write('b', page(2));
    await bounded.write('c', page(3));
    await bounded.write('d', page(4));

    expect(await bounded.read('a')).toBeUndefined();
    expect((await bounded.read('b'))?.savedAt).toBe(2);
    expect((await bounded.read('d'))?.savedAt).toBe(4);
  });

  it('keeps nothing readable after clearing, and starts afresh with a new key', async () => {
    const { data, key: keyName } = names();
    const kept = store(data, new IndexedDbOfflineCopyKey(keyName));
    await kept.write('a', events);
    await kept.clear();
    expect(await kept.read('a')).toBeUndefined();

    await kept.write('b', events);
    expect(await kept.read('b')).toEqual(events);
  });

  it.each(keyKinds())(
    'keeps neither a row nor a key of writes a sign-out overtakes, with $name',
    async ({ key, isKept }) => {
      const { data, key: keyName } = names();
      const kept = store(data, key(keyName));
      // Each round the clear lands at another point of the writes: before the key exists, while it is
      // made, while sealing, while storing.
      for (let round = 0; round < 120; round++) {
        // Deliberately not awaited, so the clear below overlaps them. 'a' returns every round,
        // while the other name is new each time.
        const writes = [kept.write('a', events), kept.write(`b${round}`, events)];
        // Rounds 0 to 11 wait 0 to 11 turns, then the pattern repeats, so 120 rounds try each
        // delay ten times.
        for (let waited = 0; waited < round % 12; waited++) await turn();
        await kept.clear();
        // An overtaken write must still resolve, as a rejection would fail the test here. Counting
        // before the writes settle could miss a row stored late.
        await Promise.all(writes);
        // The round is part of the compared object so that a failure shows which delay caused it.
        expect({ round, rows: await rowCount(data), key: await isKept(keyName) }).toEqual({
          round,
          rows: 0,
          key: false,
        });
      }
      // After all those clears the same store object must still accept a write and make a new key.
      await kept.write('a', events);
      expect(await kept.read('a')).toEqual(events);
    },
  );
});
