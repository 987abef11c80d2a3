import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface GetLunchesParamsFields {
  schoolClassId?: string;
}

/** The meals of one class. */
export class GetLunchesParams {
  readonly schoolClassId?: string;

  constructor(fields: GetLunchesParamsFields = {}) {
    this.schoolClassId = fields.schoolClassId;
  }

  equals(other: unknown): boolean {
    return other instanceof GetLunchesParams && deepEquals(this.schoolClassId, other.schoolClassId);
  }

  hashCode(): number {
    return hashAll([this.schoolClassId]);
  }

  toString(): string {
    return recordText('GetLunchesParams', { schoolClassId: this.schoolClassId });
  }
}
