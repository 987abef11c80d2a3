import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface GetEvacuationsParamsFields {
  schoolClassId?: string;
}

/** The evacuations of one class. */
export class GetEvacuationsParams {
  readonly schoolClassId?: string;

  constructor(fields: GetEvacuationsParamsFields = {}) {
    this.schoolClassId = fields.schoolClassId;
  }

  equals(other: unknown): boolean {
    return other instanceof GetEvacuationsParams && deepEquals(this.schoolClassId, other.schoolClassId);
  }

  hashCode(): number {
    return hashAll([this.schoolClassId]);
  }

  toString(): string {
    return recordText('GetEvacuationsParams', { schoolClassId: this.schoolClassId });
  }
}
