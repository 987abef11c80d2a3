/*
 * Tests the store of children's health records and the meal, nap and bottle-feed sources that
 * delete through it. A list of children is kept under a key, and each child carries its records in
 * a field whose name depends on the kind of record. A change names the record's id, the field and
 * the key; the store finds the first child holding that id, changes its records and saves the list
 * again. The tests store a list, make one change and compare the whole list read back.
 */
import { describe, expect, it } from 'vitest';

import { memoryHiveClient } from '../../../test_support/memory_stores';

import { BreastFeedingLocalDataSource } from './breast_feeding_local_data_source';
import { HealthLocalDataSource } from './health_local_data_source';
import { LunchLocalDataSource } from './lunch_local_data_source';
import { SleepLocalDataSource } from './sleep_local_data_source';

function setUp() {
  const hive = memoryHiveClient();
  return new HealthLocalDataSource(hive);
}

/**
 * Two children whose records sit under the given field. Id 11 appears in both, which lets a test
 * tell removal from the first holder apart from removal everywhere.
 */
const children = (field: string) => [
  { id: 1, name: 'Ana', [field]: [{ id: '10' }, { id: '11' }] },
  { id: 2, name: 'Bia', [field]: [{ id: '20' }, { id: '11' }] },
];

describe('HealthLocalDataSource', () => {
  it('round-trips a list of children as maps', async () => {
    const health = setUp();
    expect(await health.getStudents('lunch_list')).toBeUndefined();
    await health.setStudents(children('feeds'), 'lunch_list');
    expect(await health.getStudents('lunch_list')).toEqual(children('feeds'));
    expect(await health.getStudents('sleep_list')).toBeUndefined();
  });

  // The key and field of each row are the ones its source has to use by itself, since remove
  // passes only the id. A source with another key or field would leave the stored list as it was
  // and fail.
  it.each([
    {
      name: 'a meal',
      key: 'lunch_list',
      field: 'feeds',
      remove: (h: HealthLocalDataSource) => new LunchLocalDataSource(h).deleteLunch('11'),
    },
    {
      name: 'a nap',
      key: 'sleep_list',
      field: 'naps',
      remove: (h: HealthLocalDataSource) => new SleepLocalDataSource(h).deleteSleep('11'),
    },
    {
      name: 'a bottle feed',
      key: 'breast_feeding_list',
      field: 'bottle_feeds',
      remove: (h: HealthLocalDataSource) => new BreastFeedingLocalDataSource(h).deleteBreastFeeding('11'),
    },
  ])('deleting $name removes it from the first child holding it only', async ({ key, field, remove }) => {
    const health = setUp();
    await health.setStudents(children(field), key);
    // A second list with the same ids under another key shows that the deletion stays within its
    // own list.
    await health.setStudents(children('other'), 'unrelated_list');

    await remove(health);

    expect(await health.getStudents(key)).toEqual([
      { id: 1, name: 'Ana', [field]: [{ id: '10' }] },
      { id: 2, name: 'Bia', [field]: [{ id: '20' }, { id: '11' }] },
    ]);
    expect(await health.getStudents('unrelated_list')).toEqual(children('other'));
  });

  // Each row goes through the same deletion in the feeds field. Ids are compared as text, so a
  // stored number 12 matches "12". Removing the last record leaves an empty list, not a missing
  // field, and a lone record is treated as a list before it is removed.
  it.each([
    {
      name: 'an id held by no child leaves the list unchanged',
      stored: children('feeds'),
      id: '99',
      after: children('feeds'),
    },
    {
      name: 'a numeric id matches its text',
      stored: [{ id: 1, feeds: [{ id: 10 }, { id: 12 }] }],
      id: '12',
      after: [{ id: 1, feeds: [{ id: 10 }] }],
    },
    {
      name: 'a single record in place of a list counts as a list of one',
      stored: [{ id: 1, feeds: { id: '10' } }],
      id: '10',
      after: [{ id: 1, feeds: [] }],
    },
    {
      name: 'a child without the field is skipped',
      stored: [{ id: 1 }, { id: 2, feeds: [{ id: '10' }] }],
      id: '10',
      after: [{ id: 1 }, { id: 2, feeds: [] }],
    },
  ])('$name', async ({ stored, id, after }) => {
    const health = setUp();
    await health.setStudents(stored, 'lunch_list');
    await health.deleteHealthItem(id, 'feeds', 'lunch_list');
    expect(await health.getStudents('lunch_list')).toEqual(after);
  });

  // Reading undefined afterwards shows that the deletion did not create an empty list under the
  // key.
  it('does nothing when no list is stored under the key', async () => {
    const health = setUp();
    await health.deleteHealthItem('10', 'feeds', 'lunch_list');
    expect(await health.getStudents('lunch_list')).toBeUndefined();
  });

  // The position counts within the child's own records, not among the children: nap 20 belongs to
  // the second child but has index 0 in her list.
  it('hands the change the record list and the position, and stores its result', async () => {
    const health = setUp();
    await health.setStudents(children('naps'), 'sleep_list');
    // What the callback returns replaces the child's whole record list, so it must hand back the
    // untouched records as well; here nap 11 is returned as it was.
    await health.findHealthItemAndChangeStudents('20', 'naps', 'sleep_list', (items, index) =>
      items.map((item, position) => (position === index ? { ...item, end_time: '15:00' } : item)),
    );
    expect((await health.getStudents('sleep_list'))?.[1]).toEqual({
      id: 2,
      name: 'Bia',
      naps: [{ id: '20', end_time: '15:00' }, { id: '11' }],
    });
  });
});
