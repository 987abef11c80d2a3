// Small conversions shared by mappers and screens.

export type JsonMap = Record<string, unknown>;

/** The one check for a JSON object: a plain object (what JSON, forms and stores give), not a list, date or class. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A JSON text or a map as a map with text keys; an empty text, an absent value or an empty map gives
 * none. Anything else is an error, which the Resource frame turns into a failed value.
 */
export function toMap(value: unknown): JsonMap | undefined {
  if (typeof value === 'string') {
    if (value === '') return undefined;
    return toMap(JSON.parse(value));
  }
  if (value === null || value === undefined) return undefined;
  if (!isJsonMap(value))
    throw new TypeError(`Expected a map, got ${Array.isArray(value) ? 'a list' : typeof value}`);
  const entries = Object.entries(value);
  if (entries.length === 0) return undefined;
  return Object.fromEntries(entries.map(([key, item]) => [key, isJsonMap(item) ? { ...item } : item]));
}

export function toMappedList(
  list: readonly unknown[] | null | undefined,
): (JsonMap | undefined)[] | undefined {
  if (list === null || list === undefined) return undefined;
  return list.map(toMap);
}

/** "Flavor.production" gives "production". */
export function getNameFromEnum(text: string): string {
  const dot = text.indexOf('.');
  return dot === -1 ? text : text.slice(dot + 1);
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "14:05:00" gives 14:05; seconds are ignored. */
export function parseTimeOfDay(text: string): TimeOfDay {
  const [hour = '', minute = ''] = text.split(':');
  return { hour: Number.parseInt(hour, 10), minute: Number.parseInt(minute, 10) };
}

/** ["A", "B", "C"] gives "A, B e C"; an absent entry adds nothing, not even its separator. */
export function toStringFormatedWithCommas(
  list: readonly (string | null | undefined)[] | null | undefined,
): string {
  if (!list || list.length === 0) return '';
  return list
    .map((text, index) => {
      if (text === null || text === undefined) return '';
      if (index === list.length - 1) return text;
      return text + (index === list.length - 2 ? ' e ' : ', ');
    })
    .join('');
}
