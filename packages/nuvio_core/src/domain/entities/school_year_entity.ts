import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface SchoolYearFields {
  id?: string;
  year?: string;
}

/** The school year of a class. */
export class SchoolYearEntity {
  readonly id?: string;
  /** The year number as text, such as "2024". */
  readonly year?: string;

  constructor(fields: SchoolYearFields = {}) {
    this.id = fields.id;
    this.year = fields.year;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SchoolYearEntity && deepEquals(this.id, other.id) && deepEquals(this.year, other.year)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.year]);
  }

  toString(): string {
    return recordText('SchoolYearEntity', { id: this.id, year: this.year });
  }
}
