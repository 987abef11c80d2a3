import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface CreateBreastFeedingParamsFields {
  startTime?: string;
  quantity?: number;
}

/** A new bottle-feed record. */
export class CreateBreastFeedingParams {
  readonly startTime?: string;
  readonly quantity?: number;

  constructor(fields: CreateBreastFeedingParamsFields = {}) {
    this.startTime = fields.startTime;
    this.quantity = fields.quantity;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateBreastFeedingParams &&
      deepEquals(this.startTime, other.startTime) &&
      deepEquals(this.quantity, other.quantity)
    );
  }

  hashCode(): number {
    return hashAll([this.startTime, this.quantity]);
  }

  toString(): string {
    return recordText('CreateBreastFeedingParams', { startTime: this.startTime, quantity: this.quantity });
  }
}
