import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface CreateSleepParamsFields {
  startTime?: string;
  endTime?: string;
  schoolClassId?: string;
}

/** A new nap record. */
export class CreateSleepParams {
  readonly startTime?: string;
  readonly endTime?: string;
  readonly schoolClassId?: string;

  constructor(fields: CreateSleepParamsFields = {}) {
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.schoolClassId = fields.schoolClassId;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateSleepParams &&
      deepEquals(this.startTime, other.startTime) &&
      deepEquals(this.endTime, other.endTime) &&
      deepEquals(this.schoolClassId, other.schoolClassId)
    );
  }

  hashCode(): number {
    return hashAll([this.startTime, this.endTime, this.schoolClassId]);
  }

  toString(): string {
    return recordText('CreateSleepParams', {
      startTime: this.startTime,
      endTime: this.endTime,
      schoolClassId: this.schoolClassId,
    });
  }
}
