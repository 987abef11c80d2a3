/*
 * Carries the new values for a bottle feed as a record, with the constructor passing them
 * unchanged to the base class.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface EditBreastFeedingParamsFields {
  /**
   * Both fields are optional, so a caller can build the record with an amount, a start, or
   * neither.
   */
  quantity?: number;
  startTime?: string;
}

const editBreastFeedingParamsShape = recordShape<EditBreastFeedingParamsFields>()({
  name: 'EditBreastFeedingParams',
  keys: ['quantity', 'startTime'],
});

/** A bottle feed's changed amount and start. */
export class EditBreastFeedingParams extends ValueRecord<EditBreastFeedingParamsFields> {
  declare readonly quantity?: number;
  declare readonly startTime?: string;

  constructor(fields: EditBreastFeedingParamsFields = {}) {
    super(editBreastFeedingParamsShape, fields);
  }
}
