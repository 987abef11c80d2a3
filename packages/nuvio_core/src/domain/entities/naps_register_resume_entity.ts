import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface NapsRegisterResumeFields {
  startTime?: string;
  finishTime?: string;
  timeLength?: string;
}

/** One nap of the day; every field is a clock text such as "13:05" or "13:05:00". */
export class NapsRegisterResumeEntity {
  readonly startTime?: string;
  readonly finishTime?: string;
  readonly timeLength?: string;

  constructor(fields: NapsRegisterResumeFields = {}) {
    this.startTime = fields.startTime;
    this.finishTime = fields.finishTime;
    this.timeLength = fields.timeLength;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NapsRegisterResumeEntity &&
      deepEquals(this.startTime, other.startTime) &&
      deepEquals(this.finishTime, other.finishTime) &&
      deepEquals(this.timeLength, other.timeLength)
    );
  }

  hashCode(): number {
    return hashAll([this.startTime, this.finishTime, this.timeLength]);
  }

  toString(): string {
    return recordText('NapsRegisterResumeEntity', {
      startTime: this.startTime,
      finishTime: this.finishTime,
      timeLength: this.timeLength,
    });
  }
}
