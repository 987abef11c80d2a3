import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface GradesFields {
  id?: string;
  title?: string;
}

/** A grade that an assessment item can get. */
export class GradesEntity {
  readonly id?: string;
  readonly title?: string;

  constructor(fields: GradesFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GradesEntity && deepEquals(this.id, other.id) && deepEquals(this.title, other.title)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.title]);
  }

  toString(): string {
    return recordText('GradesEntity', { id: this.id, title: this.title });
  }
}
