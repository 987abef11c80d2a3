/*
 * Carries the class whose naps are wanted, as a record built by the base class.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface GetSleepParamsFields {
  schoolClassId?: string;
}

const getSleepParamsShape = recordShape<GetSleepParamsFields>()({
  name: 'GetSleepParams',
  keys: ['schoolClassId'],
});

/** The naps of one class. */
export class GetSleepParams extends ValueRecord<GetSleepParamsFields> {
  /**
   * Passed on as given, without a default for a missing value.
   */
  declare readonly schoolClassId?: string;

  constructor(fields: GetSleepParamsFields = {}) {
    super(getSleepParamsShape, fields);
  }
}
