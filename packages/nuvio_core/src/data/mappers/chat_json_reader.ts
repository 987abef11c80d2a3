// Typed reads of the chat's JSON. A key that is absent or null gives no value; a value of the wrong
// type throws, which fails the whole operation through the Resource frame. Dates are the exception:
// an unreadable date only gives no value.
import { parseISO } from 'date-fns';
import type { JsonMap } from 'zorv_base/utils/conversions';

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${describe(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const ChatJsonReader = {
  /** A JSON object, or none for null/absent; anything else throws. */
  map(value: unknown, what: string): JsonMap | undefined {
    if (value === null || value === undefined) return undefined;
    if (!isJsonMap(value)) throw wrongType(what, 'an object', value);
    return value;
  },

  text(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'string') throw wrongType(key, 'a text', value);
    return value;
  },

  /** Identifiers arrive as texts; a numeric one is taken as its text. */
  identifier(map: JsonMap, key: string): string | undefined {
    const value = map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return ChatJsonReader.text(map, key);
  },

  integer(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
    return value;
  },

  number(map: JsonMap, key: string): number | undefined {
    const value = map[key];
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
    return value;
  },

  boolean(map: JsonMap, key: string): boolean | undefined {
    const value = map[key];
    if (value === null || value === undefined) return undefined;
    if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
    return value;
  },

  list(map: JsonMap, key: string): readonly unknown[] | undefined {
    const value = map[key];
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
    return value as readonly unknown[];
  },

  /** Lenient ISO-8601: anything that is not a readable date text gives no value. */
  date(map: JsonMap, key: string): Date | undefined {
    const value = map[key];
    if (typeof value !== 'string') return undefined;
    const date = parseISO(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  },
};
