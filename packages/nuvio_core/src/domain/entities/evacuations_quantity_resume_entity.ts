import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface EvacuationsQuantityResumeFields {
  softened?: number;
  normal?: number;
  constipated?: number;
}

/** The number of evacuations of each kind. */
export class EvacuationsQuantityResumeEntity {
  readonly softened?: number;
  readonly normal?: number;
  readonly constipated?: number;

  constructor(fields: EvacuationsQuantityResumeFields = {}) {
    this.softened = fields.softened;
    this.normal = fields.normal;
    this.constipated = fields.constipated;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EvacuationsQuantityResumeEntity &&
      deepEquals(this.softened, other.softened) &&
      deepEquals(this.normal, other.normal) &&
      deepEquals(this.constipated, other.constipated)
    );
  }

  hashCode(): number {
    return hashAll([this.softened, this.normal, this.constipated]);
  }

  toString(): string {
    return recordText('EvacuationsQuantityResumeEntity', {
      softened: this.softened,
      normal: this.normal,
      constipated: this.constipated,
    });
  }
}
