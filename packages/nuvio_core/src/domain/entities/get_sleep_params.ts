import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface GetSleepParamsFields {
  schoolClassId?: string;
}

/** The naps of one class. */
export class GetSleepParams {
  readonly schoolClassId?: string;

  constructor(fields: GetSleepParamsFields = {}) {
    this.schoolClassId = fields.schoolClassId;
  }

  equals(other: unknown): boolean {
    return other instanceof GetSleepParams && deepEquals(this.schoolClassId, other.schoolClassId);
  }

  hashCode(): number {
    return hashAll([this.schoolClassId]);
  }

  toString(): string {
    return recordText('GetSleepParams', { schoolClassId: this.schoolClassId });
  }
}
