import { describe, expect, it } from 'vitest';

import { memoryHiveClient } from '../../../test_support/memory_stores';
import type { HiveClient } from '../../local/hive_client';
import { MemoryBoxStorage } from '../../local/memory_box_storage';

import { SchoolClassesLocalDataSource } from './school_classes_local_data_source';
import { StudentsLocalDataSource } from './students_local_data_source';
import { VehicleLocalDataSource } from './vehicle_local_data_source';

type Pair = {
  set: (hive: HiveClient, value: Record<string, unknown>) => Promise<void>;
  get: (hive: HiveClient) => Promise<Record<string, unknown> | undefined>;
};

const pairs: { name: string; box: string; key: string; pair: Pair }[] = [
  {
    name: 'selected student',
    box: 'Students',
    key: 'selected_student',
    pair: {
      set: (hive, value) => new StudentsLocalDataSource(hive).setSelectedStudent(value),
      get: (hive) => new StudentsLocalDataSource(hive).getSelectedStudent(),
    },
  },
  {
    name: 'selected class',
    box: 'SchoolClasses',
    key: 'selected_class',
    pair: {
      set: (hive, value) => new SchoolClassesLocalDataSource(hive).saveSelectedSchoolClass(value),
      get: (hive) => new SchoolClassesLocalDataSource(hive).getSelectedSchoolClass(),
    },
  },
  {
    name: 'selected vehicle',
    box: 'Vehicle',
    key: 'selected_vehicle',
    pair: {
      set: (hive, value) => new VehicleLocalDataSource(hive).setSelectedVehicle(value),
      get: (hive) => new VehicleLocalDataSource(hive).getSelectedVehicle(),
    },
  },
];

describe('the "selected" stores', () => {
  it.each(pairs)(
    '$name: nothing before a selection, then the map under its key',
    async ({ box, key, pair }) => {
      const backend = new MemoryBoxStorage();
      const hive = memoryHiveClient(backend);
      expect(await pair.get(hive)).toBeUndefined();

      const value = { id: 7, name: 'Ana', school_classes: [{ id: 1 }] };
      await pair.set(hive, value);

      expect((await backend.readBox(box)).get(key)).toEqual(value);
      expect(await pair.get(memoryHiveClient(backend))).toEqual(value);
    },
  );

  it.each(pairs)('$name: a stored value that is not a map reads as none', async ({ box, key, pair }) => {
    const backend = new MemoryBoxStorage();
    await backend.write(box, key, 'not a map');
    expect(await pair.get(memoryHiveClient(backend))).toBeUndefined();
  });
});
