import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { BottleFeedsRegisterResumeEntity } from './bottle_feeds_register_resume_entity';

export interface BottleFeedsResumeFields {
  registers?: readonly BottleFeedsRegisterResumeEntity[];
  quantityTotal?: number;
}

/** The bottle feeds of the day. */
export class BottleFeedsResumeEntity {
  readonly registers?: readonly BottleFeedsRegisterResumeEntity[];
  readonly quantityTotal?: number;

  constructor(fields: BottleFeedsResumeFields = {}) {
    this.registers = fields.registers;
    this.quantityTotal = fields.quantityTotal;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BottleFeedsResumeEntity &&
      deepEquals(this.registers, other.registers) &&
      deepEquals(this.quantityTotal, other.quantityTotal)
    );
  }

  hashCode(): number {
    return hashAll([this.registers, this.quantityTotal]);
  }

  toString(): string {
    return recordText('BottleFeedsResumeEntity', {
      registers: this.registers,
      quantityTotal: this.quantityTotal,
    });
  }
}
