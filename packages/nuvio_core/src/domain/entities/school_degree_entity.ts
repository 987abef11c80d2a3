import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface SchoolDegreeFields {
  id?: string;
  name?: string;
}

/** The grade level of a class. */
export class SchoolDegreeEntity {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: SchoolDegreeFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SchoolDegreeEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name]);
  }

  toString(): string {
    return recordText('SchoolDegreeEntity', { id: this.id, name: this.name });
  }
}
