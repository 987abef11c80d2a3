import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { SleepShift } from '../constants/sleep_shift';

export interface SleepFields {
  id?: string;
  date?: Date;
  startTime?: string;
  endTime?: string;
  timeLength?: string;
  napPeriod?: SleepShift;
  schoolClass?: string;
}

/** One nap of a child at school. */
export class SleepEntity {
  readonly id?: string;
  readonly date?: Date;
  /** "HH:mm" or "HH:mm:ss". */
  readonly startTime?: string;
  readonly endTime?: string;
  /** The nap's length as a clock text. */
  readonly timeLength?: string;
  readonly napPeriod?: SleepShift;
  /** The class identifier. */
  readonly schoolClass?: string;

  constructor(fields: SleepFields = {}) {
    this.id = fields.id;
    this.date = fields.date;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.timeLength = fields.timeLength;
    this.napPeriod = fields.napPeriod;
    this.schoolClass = fields.schoolClass;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SleepEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.date, other.date) &&
      deepEquals(this.startTime, other.startTime) &&
      deepEquals(this.endTime, other.endTime) &&
      deepEquals(this.timeLength, other.timeLength) &&
      deepEquals(this.napPeriod, other.napPeriod) &&
      deepEquals(this.schoolClass, other.schoolClass)
    );
  }

  hashCode(): number {
    return hashAll([
      this.id,
      this.date,
      this.startTime,
      this.endTime,
      this.timeLength,
      this.napPeriod,
      this.schoolClass,
    ]);
  }

  toString(): string {
    return recordText('SleepEntity', {
      id: this.id,
      date: this.date,
      startTime: this.startTime,
      endTime: this.endTime,
      timeLength: this.timeLength,
      napPeriod: this.napPeriod,
      schoolClass: this.schoolClass,
    });
  }
}
