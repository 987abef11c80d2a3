// Value equality and hashing for immutable records: lists are compared element by element,
// records through their own `equals`/`hashCode`, plain maps key by key.
import { isJsonMap as isPlainObject } from './conversions';

export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'function'
  );
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (isValueObject(a)) return a.equals(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEquals(item, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    return keysA.length === keysB.length && keysA.every((key) => key in b && deepEquals(a[key], b[key]));
  }
  return false;
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isValueObject(value)) return value.hashCode();
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    default:
      break;
  }
  if (value instanceof Date) return hashString(String(value.getTime()));
  if (Array.isArray(value)) return hashAll(value);
  if (isPlainObject(value)) {
    return Object.keys(value)
      .sort()
      .reduce((hash, key) => hash ^ (hashString(key) + hashOf(value[key])), 0);
  }
  return hashString(Object.prototype.toString.call(value));
}

/** Order-sensitive hash of several values, for a record's `hashCode`. */
export function hashAll(values: readonly unknown[]): number {
  return values.reduce<number>((hash, item) => (Math.imul(hash, 31) + hashOf(item)) | 0, 17);
}

/** Text form of a field value the way records print them: lists in brackets, absent as "null". */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${fieldText(item)}`)
      .join(', ')}}`;
  }
  // Records and enumerations print their own text form.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

/** "Name(a: 1, b: null)" — the text form every record shares. */
export function recordText(name: string, fields: Record<string, unknown>): string {
  return `${name}(${Object.entries(fields)
    .map(([key, value]) => `${key}: ${fieldText(value)}`)
    .join(', ')})`;
}
