import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface BreastFeedingFields {
  id?: string;
  date?: Date;
  startTime?: string;
  quantity?: number;
  schoolClass?: string;
}

/** One breast or bottle feed of a child at school. */
export class BreastFeedingEntity {
  readonly id?: string;
  readonly date?: Date;
  readonly startTime?: string;
  /** Millilitres. */
  readonly quantity?: number;
  readonly schoolClass?: string;

  constructor(fields: BreastFeedingFields = {}) {
    this.id = fields.id;
    this.date = fields.date;
    this.startTime = fields.startTime;
    this.quantity = fields.quantity;
    this.schoolClass = fields.schoolClass;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BreastFeedingEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.date, other.date) &&
      deepEquals(this.startTime, other.startTime) &&
      deepEquals(this.quantity, other.quantity) &&
      deepEquals(this.schoolClass, other.schoolClass)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.date, this.startTime, this.quantity, this.schoolClass]);
  }

  toString(): string {
    return recordText('BreastFeedingEntity', {
      id: this.id,
      date: this.date,
      startTime: this.startTime,
      quantity: this.quantity,
      schoolClass: this.schoolClass,
    });
  }
}
