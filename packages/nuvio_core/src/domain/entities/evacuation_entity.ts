import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface EvacuationFields {
  id?: string;
  date?: Date;
  schoolClass?: string;
  softened?: number;
  normal?: number;
  constipated?: number;
}

/** A child's evacuations of one day, counted by kind. */
export class EvacuationEntity {
  readonly id?: string;
  readonly date?: Date;
  readonly schoolClass?: string;
  readonly softened: number;
  readonly normal: number;
  readonly constipated: number;

  constructor(fields: EvacuationFields = {}) {
    this.id = fields.id;
    this.date = fields.date;
    this.schoolClass = fields.schoolClass;
    this.softened = fields.softened ?? 0;
    this.normal = fields.normal ?? 0;
    this.constipated = fields.constipated ?? 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EvacuationEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.date, other.date) &&
      deepEquals(this.schoolClass, other.schoolClass) &&
      deepEquals(this.softened, other.softened) &&
      deepEquals(this.normal, other.normal) &&
      deepEquals(this.constipated, other.constipated)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.date, this.schoolClass, this.softened, this.normal, this.constipated]);
  }

  toString(): string {
    return recordText('EvacuationEntity', {
      id: this.id,
      date: this.date,
      schoolClass: this.schoolClass,
      softened: this.softened,
      normal: this.normal,
      constipated: this.constipated,
    });
  }
}
