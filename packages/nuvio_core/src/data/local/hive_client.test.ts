/*
 * Exercises the box store over an in-memory backend. Two clients sharing one backend stand for two
 * runs of the app, since each client keeps its own open boxes in memory. Failures are simulated by
 * replacing single methods of the backend.
 */
import { describe, expect, it } from 'vitest';

import type { BoxStorageBackend } from '../../platform/box_storage';
import type { PlatformKind } from '../../platform/platform_info';

import { boxStoreNotInitialisedText, HiveClient } from './hive_client';
import { MemoryBoxStorage } from './memory_box_storage';

function client(backend: BoxStorageBackend = new MemoryBoxStorage(), kind: PlatformKind = 'other') {
  return new HiveClient(backend, { kind });
}

describe('HiveClient', () => {
  it('stores values and reads them back, also from a new client over the same store', async () => {
    const backend = new MemoryBoxStorage();
    const value = { id: 1, name: 'Ana', classes: [{ id: 2 }] };
    await client(backend).put('Students', 'selected_student', value);

    // This client has no open boxes yet, so the value has to come from the backend and not from
    // the first client's memory.
    const later = client(backend);
    expect(await later.get('Students', 'selected_student')).toEqual(value);
    expect(await later.get('Students', 'missing')).toBeUndefined();
    expect(await later.get('Health', 'lunch_list')).toBeUndefined();
  });

  it('keeps what was stored safe from changes to the value read or written', async () => {
    const hive = client();
    const value = { name: 'Ana' };
    await hive.put('Students', 'selected_student', value);
    // Passes because put clones before it stores; the change to the read value below is harmless
    // because get clones again.
    value.name = 'changed after put';
    const read = (await hive.get('Students', 'selected_student')) as { name: string };
    read.name = 'changed after get';
    expect(await hive.get('Students', 'selected_student')).toEqual({ name: 'Ana' });
  });

  it('opens a box once and returns the same box afterwards', async () => {
    const hive = client();
    // Both calls start before the box is read. The first puts its promise into the map without
    // waiting for it, so the second finds that promise.
    const [first, second] = await Promise.all([hive.getBox('Vehicle'), hive.getBox('Vehicle')]);
    expect(first).toBe(second);
  });

  it('deletes every box of the app, also the ones not opened in this run', async () => {
    const backend = new MemoryBoxStorage();
    await client(backend).put('Vehicle', 'selected_vehicle', { id: 3 });

    // This client never opens Vehicle, so it can learn that name only from the backend's boxNames.
    const hive = client(backend);
    await hive.put('Students', 'selected_student', { id: 1 });
    await hive.deleteAllBoxes();

    expect(await backend.boxNames()).toEqual([]);
    expect(await hive.get('Students', 'selected_student')).toBeUndefined();
    expect(await client(backend).get('Vehicle', 'selected_vehicle')).toBeUndefined();
  });

  it.each([
    { name: 'android', kind: 'android' as const, ready: false },
    { name: 'ios', kind: 'ios' as const, ready: false },
    { name: 'the web (the store opens lazily there)', kind: 'other' as const, ready: true },
  ])('on $name an unreachable store gives the initialisation $ready', async ({ kind, ready }) => {
    const backend = new MemoryBoxStorage();
    // Replaced before the client is built, because the constructor already starts the
    // initialisation. With kind other boxNames is not called there, so the rejection goes
    // unnoticed.
    backend.boxNames = () => Promise.reject(new Error('no data directory'));
    const hive = client(backend, kind);
    expect(await hive.initialized).toBe(ready);
    if (!ready) await expect(hive.get('Students', 'x')).rejects.toThrow(boxStoreNotInitialisedText);
  });

  it('tries a box again after it failed to open', async () => {
    const backend = new MemoryBoxStorage();
    // Bound, because the original method needs its backend as this once it is called on its own.
    const readBox = backend.readBox.bind(backend);
    let failures = 1;
    // The counter goes from 1 to 0 on the first call, which rejects; the second call sees 0 and
    // reads normally.
    backend.readBox = (name) => (failures-- > 0 ? Promise.reject(new Error('busy')) : readBox(name));
    const hive = client(backend);
    await expect(hive.get('Students', 'x')).rejects.toThrow('busy');
    // Works only because the rejected promise was removed from the open boxes; if it stayed there,
    // each later request would fail with busy.
    await hive.put('Students', 'x', 1);
    expect(await hive.get('Students', 'x')).toBe(1);
  });
});
