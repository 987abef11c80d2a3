// Test support: fast-check values of the wrong type for each kind of read a mapper makes, shared by the
// property tests that feed repositories answers of the wrong shape.
import fc from 'fast-check';

export const json = fc.jsonValue({ maxDepth: 2 });
export const someObject = fc.dictionary(fc.string({ maxLength: 5 }), json, { minKeys: 1, maxKeys: 3 });
export const someList = fc.array(json, { maxLength: 3 });

const odd = fc.oneof(fc.integer(), fc.boolean());
const fraction = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isInteger(n));

/** A value of another type than the read of each kind expects. */
export const wrongValue = {
  text: fc.oneof(fc.integer(), fc.double({ noNaN: true }), fc.boolean(), someList, someObject),
  boolean: fc.oneof(fc.integer(), fc.string(), someList, someObject),
  integer: fc.oneof(fraction, fc.string(), fc.boolean(), someList, someObject),
  date: fc.oneof(
    fc.constantFrom('', 'ontem', '09/03/2021', '2021-13-45', 'T10:00'),
    fc.integer(),
    fc.boolean(),
    someList,
    someObject,
  ),
  /** A time of day ("14:05"). */
  clock: fc.oneof(fc.boolean(), someList, someObject, fc.string({ maxLength: 4 }), fc.nat(9999)),
  /** Not a list, or a list holding an element that is neither a record nor an identifier. */
  list: fc.oneof(
    fc.integer(),
    fc.string(),
    fc.boolean(),
    someObject,
    fc.tuple(fc.array(someObject, { maxLength: 2 }), odd).map(([records, element]) => [...records, element]),
  ),
  object: fc.oneof(fc.integer(), fc.string(), fc.boolean(), someList),
  /** One object, or a list whose first element is taken. */
  objectOrList: fc.oneof(fc.integer(), fc.string(), fc.boolean()),
} as const;

export type ReadKind = keyof typeof wrongValue;
