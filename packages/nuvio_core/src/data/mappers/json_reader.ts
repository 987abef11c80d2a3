// Typed reads of the service's JSON and of the values kept on the device, shared by every mapper. An
// absent key or null gives an absent value; a value of another type throws, which the Resource frame
// turns into a failed value. The lenient reads are named after what they accept besides their type
// (`textOrNumber`, `realOrText`): they give none, never throw, for what they tolerate. The date reads
// are JsonDateReader's.
import { isJsonMap, type JsonMap } from 'zorv_base/utils/conversions';

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value;
}

export function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A decimal text as a finite number; anything else (empty, "abc", "Infinity") gives none. */
function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** An answer given as a JSON text (a body the client could not decode) is parsed first. */
function decodedAnswer(value: unknown): unknown {
  return typeof value === 'string' && value.trim() !== '' ? JSON.parse(value) : value;
}

export const JsonReader = {
  /** The value itself as a map; absent gives none, anything that is not a map throws. */
  map(value: unknown, what: string): JsonMap | undefined {
    if (isAbsent(value)) return undefined;
    if (!isJsonMap(value)) throw new TypeError(`${what} must be an object, got ${kindOf(value)}`);
    return value;
  },

  /**
   * Each element of a list read as a map by `readElement`; a null element stands for no record and is
   * skipped, as is an element the reader gives none for.
   */
  maps<T>(list: readonly unknown[], what: string, readElement: (element: JsonMap) => T | undefined): T[] {
    const items: T[] = [];
    for (const element of list) {
      const elementMap = JsonReader.map(element, what);
      if (elementMap === undefined) continue;
      const item = readElement(elementMap);
      if (item !== undefined) items.push(item);
    }
    return items;
  },

  text(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'string') throw wrongType(key, 'a text', value);
    return value;
  },

  /** A text, or a number taken as its text: identifiers and values whose form is free. */
  textOrNumber(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return JsonReader.text(map, key);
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

  /** A finite number, whole or not. */
  number(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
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
    const value = JsonReader.number(map, key);
    return value === undefined ? undefined : Math.trunc(value);
  },

  /** As `truncatedInteger`, also from a text holding a number ("120.5" gives 120); "abc" gives none. */
  truncatedIntegerOrText(map: JsonMap, key: string): number | undefined {
    const value = JsonReader.realOrText(map, key);
    return value === undefined ? undefined : Math.trunc(value);
  },

  /** A real number, also from a text holding one; a text that is not a number gives none. */
  realOrText(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (typeof value === 'string') return parseReal(value);
    return JsonReader.number(map, key);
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
    const list = JsonReader.list(map, key);
    if (list === undefined) return undefined;
    return JsonReader.maps(list, `an element of "${key}"`, readElement);
  },

  /** A list of texts; a null element is skipped, any other non-text element throws. */
  textList(map: JsonMap, key: string): string[] | undefined {
    const list = JsonReader.list(map, key);
    if (list === undefined) return undefined;
    const texts: string[] = [];
    for (const element of list) {
      if (isAbsent(element)) continue;
      if (typeof element !== 'string')
        throw new TypeError(`an element of "${key}" must be a text, got ${kindOf(element)}`);
      texts.push(element);
    }
    return texts;
  },

  /** A key holding one object, or a list whose first element is taken (an empty list gives none). */
  objectOrFirst(map: JsonMap, key: string): JsonMap | undefined {
    const value = map[key];
    if (Array.isArray(value)) return JsonReader.map(value[0], `"${key}[0]"`);
    return JsonReader.map(value, `"${key}"`);
  },

  /** An answer that must be one JSON object (a JSON text of one is parsed first). */
  answerObject(value: unknown, what: string): JsonMap {
    const parsed = decodedAnswer(value);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new TypeError(`${what} must answer an object, got ${kindOf(parsed)}`);
    return parsed as JsonMap;
  },

  /**
   * An answer that must hold one record: a JSON object with at least one key (a JSON text of one is
   * parsed first), read by `readRecord`. An absent or empty answer throws, so a success always carries
   * its record.
   */
  record<T>(value: unknown, what: string, readRecord: (map: JsonMap) => T | undefined): T {
    const map = JsonReader.answerObject(value, what);
    const record = Object.keys(map).length === 0 ? undefined : readRecord(map);
    if (record === undefined) throw new TypeError(`${what} answered no record`);
    return record;
  },

  /**
   * An answer that must be a JSON array of objects (a JSON text of one is parsed first), each element
   * read by `readElement`. A null element stands for no record and is skipped.
   */
  answerList<T>(value: unknown, what: string, readElement: (element: JsonMap) => T | undefined): T[] {
    const parsed = decodedAnswer(value);
    if (!Array.isArray(parsed)) throw new TypeError(`${what} must answer a list, got ${kindOf(parsed)}`);
    return JsonReader.maps(parsed as unknown[], `an element of the answer of ${what}`, readElement);
  },

  /**
   * A stored JSON text as a map. The parser's own message quotes the text, which may hold tokens or a
   * password, so it is replaced by one naming only the key.
   */
  storedMap(text: string, what: string): JsonMap | undefined {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new SyntaxError(`${what} is not valid JSON`);
    }
    return JsonReader.map(value, what);
  },
};
