// Reads shared by the student, class, gallery and activity mappers on top of RecordJsonReader: the
// keys that hold either an object or a list of objects, the "school_classes" lists that mix class
// identifiers with class objects, and the top-level answers of the remote sources.
import type { JsonMap } from 'zorv_base/utils/conversions';

import { SchoolClassEntity } from '../../domain/entities/school_class_entity';

import { RecordJsonReader } from './record_json_reader';
// The import cycle with SchoolClassMapper (a class holds students, a student holds classes) is safe:
// the mapper is only used inside functions, after both modules have loaded.
import { SchoolClassMapper } from './school_class_mapper';

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value;
}

export const SchoolJsonReader = {
  /** A key holding one object, or a list whose first element is taken (an empty list gives none). */
  objectOrFirst(map: JsonMap, key: string): JsonMap | undefined {
    const value = map[key];
    if (Array.isArray(value)) return RecordJsonReader.map(value[0], `${key}[0]`);
    return RecordJsonReader.map(value, key);
  },

  /** A list of texts; a null element is skipped, any other non-text element throws. */
  textList(map: JsonMap, key: string): string[] | undefined {
    const list = RecordJsonReader.list(map, key);
    if (list === undefined) return undefined;
    const texts: string[] = [];
    for (const element of list) {
      if (element === null || element === undefined) continue;
      if (typeof element !== 'string')
        throw new TypeError(`an element of "${key}" must be a text, got ${kindOf(element)}`);
      texts.push(element);
    }
    return texts;
  },

  /**
   * "school_classes" as a list whose elements are class identifiers (a class that holds only its id)
   * or class objects (read in full).
   */
  schoolClasses(map: JsonMap, key = 'school_classes'): SchoolClassEntity[] | undefined {
    const list = RecordJsonReader.list(map, key);
    if (list === undefined) return undefined;
    const classes: SchoolClassEntity[] = [];
    for (const element of list) {
      if (typeof element === 'string') {
        classes.push(new SchoolClassEntity({ id: element }));
        continue;
      }
      const schoolClass = SchoolClassMapper.fromMap(RecordJsonReader.map(element, `an element of "${key}"`));
      if (schoolClass !== undefined) classes.push(schoolClass);
    }
    return classes;
  },

  /** A value read back from the device store: a map, or none when nothing is stored. */
  storedMap(value: unknown, what: string): JsonMap | undefined {
    return RecordJsonReader.map(value, what);
  },

  /** An answer that must be one JSON object (a JSON text of one is parsed first). */
  answerObject(value: unknown, what: string): JsonMap {
    const parsed: unknown = typeof value === 'string' && value.trim() !== '' ? JSON.parse(value) : value;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new TypeError(`${what} must answer an object, got ${kindOf(parsed)}`);
    return parsed as JsonMap;
  },

  /**
   * An answer that must be a JSON array of objects (a JSON text of one is parsed first), each element
   * read by `readElement`. A null element stands for no record and is skipped.
   */
  answerList<T>(value: unknown, what: string, readElement: (element: JsonMap) => T | undefined): T[] {
    const parsed: unknown = typeof value === 'string' && value.trim() !== '' ? JSON.parse(value) : value;
    if (!Array.isArray(parsed)) throw new TypeError(`${what} must answer a list, got ${kindOf(parsed)}`);
    const items: T[] = [];
    for (const element of parsed as unknown[]) {
      const map = RecordJsonReader.map(element, `an element of the answer of ${what}`);
      if (map === undefined) continue;
      const item = readElement(map);
      if (item !== undefined) items.push(item);
    }
    return items;
  },
};

/** Newest first; records without a date keep their order after the dated ones. */
export function byDateNewestFirst<T extends { readonly date?: Date }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => {
    if (a.date === undefined) return b.date === undefined ? 0 : 1;
    if (b.date === undefined) return -1;
    return b.date.getTime() - a.date.getTime();
  });
}
