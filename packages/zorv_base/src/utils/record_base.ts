import { deepEquals, hashAll, recordText } from './equality';
import type { ValueObject } from './equality';

/** How a record prints and compares: its name, its keys in text order, and the keys equality uses. */
export interface RecordShape<Fields> {
  readonly name: string;
  /** Every field, in the order the text form lists them. */
  readonly keys: readonly (keyof Fields & string)[];
  /** The fields equality and hash look at, when narrower than all of them. */
  readonly equalityKeys?: readonly (keyof Fields & string)[];
  /** Labels the text form prints in place of a key's own name. */
  readonly textLabels?: Readonly<Partial<Record<keyof Fields & string, string>>>;
}

type MissingKeys<Fields, Keys extends readonly unknown[]> = Exclude<keyof Fields, Keys[number]>;

/**
 * Builds a record's shape; the key list must name every field, so a field added later
 * cannot silently stay unassigned or drop out of equality.
 */
export function recordShape<Fields extends object>() {
  return <const Keys extends readonly (keyof Fields & string)[]>(
    shape: {
      name: string;
      keys: Keys;
      equalityKeys?: readonly Keys[number][];
      textLabels?: Readonly<Partial<Record<Keys[number], string>>>;
    } & ([MissingKeys<Fields, Keys>] extends [never] ? unknown : { missingKeys: MissingKeys<Fields, Keys> }),
  ): RecordShape<Fields> => shape;
}

/**
 * Base of the immutable records: value equality with `deepEquals` over the same class,
 * an order-sensitive hash and the shared "Name(a: 1, b: null)" text form.
 * Given `fields`, it copies every key of the shape onto the record (absent ones as undefined),
 * so subclasses declare their fields with `declare readonly`; records that derive a field
 * pass no `fields` and assign their own.
 */
export abstract class ValueRecord<Fields extends object> implements ValueObject {
  // Private so it stays out of the record's own keys, spreads and JSON.
  readonly #shape: RecordShape<Fields>;

  protected constructor(shape: RecordShape<Fields>, fields?: Fields) {
    this.#shape = shape;
    if (fields !== undefined) {
      const target = this as unknown as Record<string, unknown>;
      for (const key of shape.keys) target[key] = fields[key];
    }
  }

  #value(key: keyof Fields & string): unknown {
    return (this as unknown as Record<string, unknown>)[key];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const that = other as ValueRecord<Fields>;
    return (this.#shape.equalityKeys ?? this.#shape.keys).every((key) =>
      deepEquals(this.#value(key), that.#value(key)),
    );
  }

  hashCode(): number {
    return hashAll((this.#shape.equalityKeys ?? this.#shape.keys).map((key) => this.#value(key)));
  }

  toString(): string {
    const labels: Partial<Record<string, string>> = this.#shape.textLabels ?? {};
    return recordText(
      this.#shape.name,
      Object.fromEntries(this.#shape.keys.map((key) => [labels[key] ?? key, this.#value(key)])),
    );
  }
}
