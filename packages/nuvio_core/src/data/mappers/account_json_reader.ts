// Typed reads of service maps for the account, content and vehicle records. A missing key or null gives
// an absent field; a value of another type throws, and the Resource frame turns that into a failed value.
import type { JsonMap } from 'zorv_base/utils/conversions';

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** The value itself as a map; absent gives none, anything that is not a map throws. */
export function asMap(value: unknown, what = 'value'): JsonMap | undefined {
  if (value === null || value === undefined) return undefined;
  if (!isJsonMap(value)) throw new TypeError(`${what} must be a map, got ${kindOf(value)}`);
  return value;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${kindOf(value)}`);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be true or false, got ${kindOf(value)}`);
  return value;
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  return asMap(map[key], `"${key}"`);
}

/**
 * A list read element by element with `readElement` (given each element as a map). A null element is
 * skipped: it stands for no record.
 */
export function readList<T>(
  map: JsonMap,
  key: string,
  readElement: (element: JsonMap) => T | undefined,
): T[] | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list, got ${kindOf(value)}`);
  const items: T[] = [];
  for (const element of value as unknown[]) {
    const elementMap = asMap(element, `an element of "${key}"`);
    if (elementMap === undefined) continue;
    const item = readElement(elementMap);
    if (item !== undefined) items.push(item);
  }
  return items;
}

/**
 * A stored JSON text as a map. The parser's own message quotes the text, which may hold tokens or a
 * password, so it is replaced by one naming only the key.
 */
export function parseStoredMap(text: string, what: string): JsonMap | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SyntaxError(`${what} is not valid JSON`);
  }
  return asMap(value, what);
}
