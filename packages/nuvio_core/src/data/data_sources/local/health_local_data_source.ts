// The children's health records kept on the device, one list of children per record kind:
// "lunch_list" (records under "feeds"), "sleep_list" ("naps"), "breast_feeding_list" ("bottle_feeds").
import { toMappedList, type JsonMap } from 'zorv_base/utils/conversions';
import { isJsonMap } from 'zorv_base/utils/conversions';

import type { HiveClient } from '../../local/hive_client';

export const healthBox = 'Health';

export const HealthListKeys = {
  lunch: 'lunch_list',
  sleep: 'sleep_list',
  breastFeeding: 'breast_feeding_list',
} as const;

export const HealthItemFields = {
  lunch: 'feeds',
  sleep: 'naps',
  breastFeeding: 'bottle_feeds',
} as const;

/** Gets the child's records of one kind and the position of the wanted one; returns the new value. */
export type HealthItemChange = (items: JsonMap[], index: number) => unknown;

// Ids are texts in the records but may come back from the service as numbers.
function sameId(item: unknown, id: string): boolean {
  if (!isJsonMap(item)) return false;
  const itemId = item.id;
  return (typeof itemId === 'string' || typeof itemId === 'number') && String(itemId) === id;
}

/** The child's records under the field as a list and the wanted record's position, when it holds it. */
function findItem(child: JsonMap | undefined, field: string, id: string): [JsonMap[], number] | undefined {
  const value = child?.[field];
  if (Array.isArray(value)) {
    const index = value.findIndex((item) => sameId(item, id));
    if (index === -1) return undefined;
    // Anything that is not a map is kept as it was.
    return [value.map((item: unknown) => (isJsonMap(item) ? { ...item } : item)) as JsonMap[], index];
  }
  // A single record where a list is expected counts as a list of one.
  if (sameId(value, id)) return [[{ ...(value as JsonMap) }], 0];
  return undefined;
}

export class HealthLocalDataSource {
  constructor(private readonly hiveClient: HiveClient) {}

  /** The stored children, each as a map with text keys; nothing stored gives none. */
  async getStudents(key: string): Promise<(JsonMap | undefined)[] | undefined> {
    const value = await this.hiveClient.get(healthBox, key);
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value)) throw new TypeError(`${key} does not hold a list`);
    return toMappedList(value);
  }

  setStudents(students: readonly (JsonMap | undefined)[], key: string): Promise<void> {
    return this.hiveClient.put(healthBox, key, students);
  }

  /**
   * Applies the change to the records of the first child holding the record, then stores every child
   * back. A record no stored child holds leaves the store as it was.
   */
  async findHealthItemAndChangeStudents(
    id: string,
    field: string,
    key: string,
    change: HealthItemChange,
  ): Promise<void> {
    const students = await this.getStudents(key);
    if (!students) return;
    for (const [position, child] of students.entries()) {
      const found = findItem(child, field, id);
      if (!found) continue;
      const [items, index] = found;
      students[position] = { ...child, [field]: change(items, index) };
      await this.setStudents(students, key);
      return;
    }
  }

  deleteHealthItem(id: string, field: string, key: string): Promise<void> {
    return this.findHealthItemAndChangeStudents(id, field, key, (items, index) =>
      items.filter((_, position) => position !== index),
    );
  }
}
