import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { EvacuationsQuantityResumeEntity } from './evacuations_quantity_resume_entity';

export interface EvacuationsResumeFields {
  quantity?: EvacuationsQuantityResumeEntity;
  quantityTotal?: number;
}

/** The evacuations of the day. */
export class EvacuationsResumeEntity {
  readonly quantity?: EvacuationsQuantityResumeEntity;
  readonly quantityTotal?: number;

  constructor(fields: EvacuationsResumeFields = {}) {
    this.quantity = fields.quantity;
    this.quantityTotal = fields.quantityTotal;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EvacuationsResumeEntity &&
      deepEquals(this.quantity, other.quantity) &&
      deepEquals(this.quantityTotal, other.quantityTotal)
    );
  }

  hashCode(): number {
    return hashAll([this.quantity, this.quantityTotal]);
  }

  toString(): string {
    return recordText('EvacuationsResumeEntity', {
      quantity: this.quantity,
      quantityTotal: this.quantityTotal,
    });
  }
}
