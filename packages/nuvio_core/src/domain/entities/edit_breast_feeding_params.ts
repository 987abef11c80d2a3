import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface EditBreastFeedingParamsFields {
  quantity?: number;
  startTime?: string;
}

/** A bottle feed's changed amount and start. */
export class EditBreastFeedingParams {
  readonly quantity?: number;
  readonly startTime?: string;

  constructor(fields: EditBreastFeedingParamsFields = {}) {
    this.quantity = fields.quantity;
    this.startTime = fields.startTime;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditBreastFeedingParams &&
      deepEquals(this.quantity, other.quantity) &&
      deepEquals(this.startTime, other.startTime)
    );
  }

  hashCode(): number {
    return hashAll([this.quantity, this.startTime]);
  }

  toString(): string {
    return recordText('EditBreastFeedingParams', { quantity: this.quantity, startTime: this.startTime });
  }
}
