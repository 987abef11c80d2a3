import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

/** A named setting of the school. */
export class InstitutionParameterEntity {
  readonly name?: string;
  readonly value?: string;

  constructor(fields: { name?: string; value?: string } = {}) {
    this.name = fields.name;
    this.value = fields.value;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InstitutionParameterEntity &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.value, other.value)
    );
  }

  hashCode(): number {
    return hashAll([this.name, this.value]);
  }

  toString(): string {
    return recordText('InstitutionParameterEntity', { name: this.name, value: this.value });
  }
}
