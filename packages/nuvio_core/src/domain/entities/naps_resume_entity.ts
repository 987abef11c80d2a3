import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { NapsRegisterResumeEntity } from './naps_register_resume_entity';

export interface NapsResumeFields {
  registers?: readonly NapsRegisterResumeEntity[];
  timeLengthTotal?: string;
}

/** The naps of the day. */
export class NapsResumeEntity {
  readonly registers?: readonly NapsRegisterResumeEntity[];
  readonly timeLengthTotal?: string;

  constructor(fields: NapsResumeFields = {}) {
    this.registers = fields.registers;
    this.timeLengthTotal = fields.timeLengthTotal;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NapsResumeEntity &&
      deepEquals(this.registers, other.registers) &&
      deepEquals(this.timeLengthTotal, other.timeLengthTotal)
    );
  }

  hashCode(): number {
    return hashAll([this.registers, this.timeLengthTotal]);
  }

  toString(): string {
    return recordText('NapsResumeEntity', {
      registers: this.registers,
      timeLengthTotal: this.timeLengthTotal,
    });
  }
}
