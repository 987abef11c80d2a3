/*
 * Exercises the IndexedDB box storage, alone and beneath `HiveClient`. Each test works in a
 * database of its own name, and closing a store and opening another under the same name stands for
 * a new run of the app. Stores register themselves on creation so that their connections are
 * closed after the test.
 */
import { HiveClient } from 'nuvio_core/data/local/hive_client';
import { afterEach, describe, expect, it } from 'vitest';

import { IndexedDbBoxStorage } from './indexed_db_box_storage';

const opened: IndexedDbBoxStorage[] = [];
let counter = 0;

function freshName(): string {
  // The counter separates names made within the same millisecond.
  counter += 1;
  return `boxes_test_${Date.now()}_${counter}`;
}

function store(name: string): IndexedDbBoxStorage {
  const storage = new IndexedDbBoxStorage(name);
  opened.push(storage);
  return storage;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the stores over, so none is carried into the next
  // test. Closing a store that a test already closed does nothing.
  await Promise.all(opened.splice(0).map((storage) => storage.close()));
});

describe('IndexedDbBoxStorage', () => {
  it('keeps boxes apart and across a reopened connection', async () => {
    const name = freshName();
    const first = store(name);
    await first.write('Students', 'selected_student', { id: 1, name: 'Ana', tags: ['a'] });
    await first.write('Students', 'other', 2);
    await first.write('Vehicle', 'selected_vehicle', { id: 9 });
    await first.close();

    const second = store(name);
    // Rows of one box come back in key order, not in the order of writing, so "other" precedes
    // "selected_student".
    expect([...(await second.readBox('Students'))]).toEqual([
      ['other', 2],
      ['selected_student', { id: 1, name: 'Ana', tags: ['a'] }],
    ]);
    expect((await second.boxNames()).sort()).toEqual(['Students', 'Vehicle']);
    expect((await second.readBox('Health')).size).toBe(0);
  });

  it('deletes one box and leaves the others', async () => {
    const storage = store(freshName());
    await storage.write('Students', 'a', 1);
    await storage.write('Students', 'b', 2);
    await storage.write('Vehicle', 'c', 3);
    await storage.deleteBox('Students');
    expect(await storage.boxNames()).toEqual(['Vehicle']);
    expect((await storage.readBox('Students')).size).toBe(0);
  });

  it('lets HiveClient delete a box left by an earlier run', async () => {
    const name = freshName();
    const earlier = store(name);
    await new HiveClient(earlier, { kind: 'other' }).put('Health', 'lunch_list', [{ id: 1 }]);
    await earlier.close();

    const now = store(name);
    const hive = new HiveClient(now, { kind: 'other' });
    await hive.put('Students', 'selected_student', { id: 1 });
    await hive.deleteAllBoxes();
    // "Health" was written by the earlier client only, so an empty list shows that the deletion
    // reaches boxes the current client never used.
    expect(await now.boxNames()).toEqual([]);
  });
});
