import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface GetBreastFeedingParamsFields {
  schoolClassId?: string;
}

/** The bottle feeds of one class. */
export class GetBreastFeedingParams {
  readonly schoolClassId?: string;

  constructor(fields: GetBreastFeedingParamsFields = {}) {
    this.schoolClassId = fields.schoolClassId;
  }

  equals(other: unknown): boolean {
    return other instanceof GetBreastFeedingParams && deepEquals(this.schoolClassId, other.schoolClassId);
  }

  hashCode(): number {
    return hashAll([this.schoolClassId]);
  }

  toString(): string {
    return recordText('GetBreastFeedingParams', { schoolClassId: this.schoolClassId });
  }
}
