/*
 * Carries the class whose bottle feeds are wanted, as a record built by the base class.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface GetBreastFeedingParamsFields {
  /**
   * Optional in the type, so an empty record compiles; nothing here requires a class.
   */
  schoolClassId?: string;
}

const getBreastFeedingParamsShape = recordShape<GetBreastFeedingParamsFields>()({
  name: 'GetBreastFeedingParams',
  keys: ['schoolClassId'],
});

/** The bottle feeds of one class. */
export class GetBreastFeedingParams extends ValueRecord<GetBreastFeedingParamsFields> {
  declare readonly schoolClassId?: string;

  constructor(fields: GetBreastFeedingParamsFields = {}) {
    super(getBreastFeedingParamsShape, fields);
  }
}
