/*
 * Carries the input for a new feed, with just a time and an amount; unlike BreastFeedingEntity it
 * has no identifier, date or class.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface CreateBreastFeedingParamsFields {
  startTime?: string;
  quantity?: number;
}

const createBreastFeedingParamsShape = recordShape<CreateBreastFeedingParamsFields>()({
  name: 'CreateBreastFeedingParams',
  keys: ['startTime', 'quantity'],
});

/** A new bottle-feed record. */
export class CreateBreastFeedingParams extends ValueRecord<CreateBreastFeedingParamsFields> {
  declare readonly startTime?: string;
  declare readonly quantity?: number;

  /**
   * Both values may be left out, and the type checker accepts an empty record.
   */
  constructor(fields: CreateBreastFeedingParamsFields = {}) {
    super(createBreastFeedingParamsShape, fields);
  }
}
