import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface BottleFeedsRegisterResumeFields {
  startTime?: string;
  quantity?: number;
}

/** One bottle feed of the day. */
export class BottleFeedsRegisterResumeEntity {
  readonly startTime?: string;
  /** Millilitres. */
  readonly quantity?: number;

  constructor(fields: BottleFeedsRegisterResumeFields = {}) {
    this.startTime = fields.startTime;
    this.quantity = fields.quantity;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BottleFeedsRegisterResumeEntity &&
      deepEquals(this.startTime, other.startTime) &&
      deepEquals(this.quantity, other.quantity)
    );
  }

  hashCode(): number {
    return hashAll([this.startTime, this.quantity]);
  }

  toString(): string {
    return recordText('BottleFeedsRegisterResumeEntity', {
      startTime: this.startTime,
      quantity: this.quantity,
    });
  }
}
