// Typed reads of the health, summary and event JSON. An absent key or null gives an absent value; a
// value of another type throws, which the Resource frame turns into a failed value. The few lenient
// reads (service codes, amounts) are named after what they accept.
import { format, parseISO } from 'date-fns';
import type { JsonMap } from 'zorv_base/utils/conversions';

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** A decimal text as a finite number; anything else (empty, "abc", "Infinity") gives none. */
function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export const RecordJsonReader = {
  /** The value itself as a map; absent gives none, anything that is not a map throws. */
  map(value: unknown, what: string): JsonMap | undefined {
    if (isAbsent(value)) return undefined;
    if (!isJsonMap(value)) throw wrongType(what, 'an object', value);
    return value;
  },

  text(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'string') throw wrongType(key, 'a text', value);
    return value;
  },

  /** A text, or a number taken as its text: for values that are read but whose form is free. */
  textOrNumber(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return RecordJsonReader.text(map, key);
  },

  boolean(map: JsonMap, key: string): boolean | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'boolean') throw wrongType(key, 'true or false', value);
    return value;
  },

  integer(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
    return value;
  },

  /**
   * A service code: an integer, or a text holding one. A text that is not an integer gives none (the
   * caller's code table then gives no value); any other type throws.
   */
  code(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (typeof value === 'string')
      return /^\s*[-+]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer code', value);
    return value;
  },

  /** A number cut toward zero to its integer part: 99.9 gives 99. */
  truncatedInteger(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
    return Math.trunc(value);
  },

  /** As `truncatedInteger`, also from a text holding a number ("120.5" gives 120); "abc" gives none. */
  truncatedIntegerOrText(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (typeof value !== 'string') return RecordJsonReader.truncatedInteger(map, key);
    const real = parseReal(value);
    return real === undefined ? undefined : Math.trunc(real);
  },

  /** A real number, also from a text holding one; a text that is not a number gives none. */
  realOrText(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (typeof value === 'string') return parseReal(value);
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
    return value;
  },

  /** An ISO 8601 text; one without a zone is a local time, so "2021-03-09" is that day in Brazil. */
  date(map: JsonMap, key: string): Date | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'string') throw wrongType(key, 'a date text', value);
    const date = parseISO(value);
    if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not an ISO 8601 date: "${value}"`);
    return date;
  },

  list(map: JsonMap, key: string): readonly unknown[] | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
    return value as readonly unknown[];
  },

  /** A list of objects, each read by `readElement`; a null element stands for no record and is skipped. */
  objectList<T>(
    map: JsonMap,
    key: string,
    readElement: (element: JsonMap) => T | undefined,
  ): T[] | undefined {
    const list = RecordJsonReader.list(map, key);
    if (list === undefined) return undefined;
    const items: T[] = [];
    for (const element of list) {
      const elementMap = RecordJsonReader.map(element, `an element of "${key}"`);
      if (elementMap === undefined) continue;
      const item = readElement(elementMap);
      if (item !== undefined) items.push(item);
    }
    return items;
  },
};

/** The local calendar day as the service writes it: "2021-03-09". */
export function toServiceDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
