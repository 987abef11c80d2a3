/*
 * Checks how ValueRecord copies, compares, hashes and prints fields, using small records that each
 * stress one part of the shape. Two classes share one shape to show that the class takes part in
 * equality, another narrows equality to a single key and relabels a field, and the last assigns
 * its own field after the base constructor. Pairs expected to be equal must also hash alike.
 */
import { describe, expect, it } from 'vitest';

import { recordShape, ValueRecord } from './record_base';

interface PointFields {
  readonly x?: number;
  readonly y?: number;
  readonly tags?: readonly string[];
}

/**
 * The first call fixes the field type and the second infers the key list, which is how the
 * compiler can compare the two.
 */
const pointShape = recordShape<PointFields>()({ name: 'Point', keys: ['x', 'y', 'tags'] });

class Point extends ValueRecord<PointFields> {
  /**
   * The base constructor assigns these fields. Without declare, a real class field could be
   * initialised after super returns and overwrite the copied value with undefined.
   */
  declare readonly x?: number;
  declare readonly y?: number;
  declare readonly tags?: readonly string[];

  constructor(fields: PointFields = {}) {
    super(pointShape, fields);
  }
}

// Same fields, different class: never equal to a Point.
class OtherPoint extends ValueRecord<PointFields> {
  declare readonly x?: number;
  declare readonly y?: number;
  declare readonly tags?: readonly string[];

  constructor(fields: PointFields = {}) {
    super(pointShape, fields);
  }
}

/**
 * Only id decides equality and hash, yet note is still printed, under the label the_note.
 */
const labelShape = recordShape<{ readonly id?: string; readonly note?: string }>()({
  name: 'Label',
  keys: ['id', 'note'],
  equalityKeys: ['id'],
  textLabels: { note: 'the_note' },
});

class Label extends ValueRecord<{ readonly id?: string; readonly note?: string }> {
  declare readonly id?: string;
  declare readonly note?: string;

  constructor(fields: { id?: string; note?: string } = {}) {
    super(labelShape, fields);
  }
}

// A record that derives a field assigns it itself and passes no fields to the base.
class Counter extends ValueRecord<{ readonly count?: number }> {
  /**
   * A real field, without declare, because this class assigns it itself once super has returned.
   */
  readonly count: number;

  constructor(fields: { count?: number } = {}) {
    // With no fields argument the base keeps the shape and copies nothing, so count is free to
    // take its default of 0.
    super(recordShape<{ readonly count?: number }>()({ name: 'Counter', keys: ['count'] }));
    this.count = fields.count ?? 0;
  }
}

describe('ValueRecord', () => {
  it('copies every key, absent ones as undefined, and adds nothing else to the record', () => {
    // The cast to object hides the extra property from the compiler, so the test reaches the
    // run-time copy, which walks the shape's keys and not the input's.
    const point = new Point({ x: 1, ...({ extra: 'ignored' } as object) });
    expect(Object.keys(point)).toEqual(['x', 'y', 'tags']);
    expect(point.y).toBeUndefined();
    // JSON.stringify leaves out properties that are undefined, so y and tags vanish here although
    // they exist as keys.
    expect(JSON.stringify(point)).toBe('{"x":1}');
  });

  it.each([
    {
      name: 'same values',
      a: new Point({ x: 1, tags: ['a'] }),
      b: new Point({ x: 1, tags: ['a'] }),
      equal: true,
    },
    { name: 'both empty', a: new Point(), b: new Point({}), equal: true },
    { name: 'a differing field', a: new Point({ x: 1, y: 2 }), b: new Point({ x: 1, y: 3 }), equal: false },
    { name: 'set against absent', a: new Point({ x: 1 }), b: new Point({ x: 1, y: 0 }), equal: false },
    {
      name: 'lists element by element',
      a: new Point({ tags: ['a', 'b'] }),
      b: new Point({ tags: ['a'] }),
      equal: false,
    },
    {
      name: 'another class with the same fields',
      a: new Point({ x: 1 }),
      b: new OtherPoint({ x: 1 }),
      equal: false,
    },
    {
      name: 'a plain object with the same fields',
      a: new Point({ x: 1 }),
      b: { x: 1, y: undefined, tags: undefined },
      equal: false,
    },
    {
      name: 'narrower keys: other fields ignored',
      a: new Label({ id: '1', note: 'a' }),
      b: new Label({ id: '1', note: 'b' }),
      equal: true,
    },
    { name: 'narrower keys: id differs', a: new Label({ id: '1' }), b: new Label({ id: '2' }), equal: false },
  ])('equality: $name', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal records may share a hash. The
    // instanceof check is needed because one row compares against a plain object, which has no
    // hashCode.
    if (equal && b instanceof ValueRecord) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('hashes in key order, so swapped values hash differently', () => {
    // Each step multiplies the running hash by 31 and adds the field's hash, starting at 17. For x
    // 1, y 2 it goes 576, 17906, 555086; swapped, it goes 577, 17936, 556016.
    expect(new Point({ x: 1, y: 2 }).hashCode()).not.toBe(new Point({ x: 2, y: 1 }).hashCode());
  });

  it.each([
    {
      name: 'all keys in order',
      record: new Point({ y: 2, x: 1, tags: ['a', 'b'] }),
      text: 'Point(x: 1, y: 2, tags: [a, b])',
    },
    { name: 'absent as null', record: new Point(), text: 'Point(x: null, y: null, tags: null)' },
    {
      name: 'fields outside equality printed, under their label',
      record: new Label({ id: '1', note: 'n' }),
      text: 'Label(id: 1, the_note: n)',
    },
    { name: 'a field the record derives', record: new Counter(), text: 'Counter(count: 0)' },
  ])('text form: $name', ({ record, text }) => {
    // String() goes through the record's toString. The first row gives y before x to show that the
    // shape sets the printed order.
    expect(String(record)).toBe(text);
  });

  // The expected compile error is the real check: type checking fails if the missing key is ever
  // accepted. At run time recordShape returns its argument as it is, so the assertion below only
  // confirms that.
  it('refuses, when compiled, a key list that leaves out a field', () => {
    // @ts-expect-error -- 'tags' is left out
    const shape = recordShape<PointFields>()({ name: 'Point', keys: ['x', 'y'] });
    expect(shape.keys).toEqual(['x', 'y']);
  });

  it('keeps a field the subclass assigns after the base', () => {
    expect(new Counter({ count: 3 }).equals(new Counter({ count: 3 }))).toBe(true);
    expect(new Counter().equals(new Counter({ count: 1 }))).toBe(false);
  });
});
