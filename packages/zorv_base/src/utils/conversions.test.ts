/*
 * Pins the conversion helpers with tables of inputs and expected results, plus one randomised
 * property for the list joiner. The cases share no state, so they can run in any order. Absent or
 * empty input gives undefined or an empty text, while input of the wrong shape must throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  getNameFromEnum,
  parseTimeOfDay,
  toMap,
  toMappedList,
  toStringFormatedWithCommas,
} from './conversions';

describe('toMap', () => {
  it.each([
    { name: 'empty text', value: '', expected: undefined },
    { name: 'JSON text of an object', value: '{"a":1,"b":{"c":2}}', expected: { a: 1, b: { c: 2 } } },
    { name: 'a map', value: { a: 1 }, expected: { a: 1 } },
    { name: 'an empty map', value: {}, expected: undefined },
    { name: 'absent', value: undefined, expected: undefined },
    { name: 'null', value: null, expected: undefined },
  ])('$name', ({ value, expected }) => {
    expect(toMap(value)).toEqual(expected);
  });

  // Two kinds of failure meet here: 'not json' already fails in JSON.parse, whereas '[1]' parses
  // and is then rejected as a list.
  it.each([{ value: 3 }, { value: [1] }, { value: '[1]' }, { value: 'not json' }])(
    'refuses $value',
    ({ value }) => {
      expect(() => toMap(value)).toThrow();
    },
  );

  it('copies nested maps one level deep', () => {
    const inner = { c: 2 };
    const result = toMap({ b: inner });
    expect(result?.b).toEqual(inner);
    // Identity matters here: toMap spreads the inner map, so adding a key to the result leaves the
    // caller's object alone.
    expect(result?.b).not.toBe(inner);
  });

  it('maps lists element by element, absent stays absent', () => {
    expect(toMappedList(undefined)).toBeUndefined();
    expect(toMappedList([{ a: 1 }, {}])).toEqual([{ a: 1 }, undefined]);
  });
});

// Separators depend on position in the full list, absences included: in ['A', undefined, 'C'], A
// at index 0 of 3 adds ', ' and the gap adds nothing.
describe('toStringFormatedWithCommas', () => {
  it.each([
    { list: undefined, expected: '' },
    { list: [], expected: '' },
    { list: ['A'], expected: 'A' },
    { list: ['A', 'B'], expected: 'A e B' },
    { list: ['A', 'B', 'C'], expected: 'A, B e C' },
    { list: ['A', undefined, 'C'], expected: 'A, C' },
    { list: ['A', 'B', undefined], expected: 'A, B e ' },
  ])('$list gives "$expected"', ({ list, expected }) => {
    expect(toStringFormatedWithCommas(list)).toBe(expected);
  });

  it('never throws on any list of texts and absences', () => {
    fc.assert(
      fc.property(fc.array(fc.option(fc.string(), { nil: undefined })), (list) => {
        expect(typeof toStringFormatedWithCommas(list)).toBe('string');
      }),
    );
  });
});

describe('small texts', () => {
  // Only the first dot cuts, so 'a.b.c' keeps 'b.c'.
  it.each([
    { text: 'Flavor.production', expected: 'production' },
    { text: 'production', expected: 'production' },
    { text: 'a.b.c', expected: 'b.c' },
  ])('getNameFromEnum($text)', ({ text, expected }) => {
    expect(getNameFromEnum(text)).toBe(expected);
  });

  it.each([
    { text: '14:05:00', hour: 14, minute: 5 },
    { text: '08:30', hour: 8, minute: 30 },
  ])('parseTimeOfDay($text)', ({ text, hour, minute }) => {
    expect(parseTimeOfDay(text)).toEqual({ hour, minute });
  });
});
