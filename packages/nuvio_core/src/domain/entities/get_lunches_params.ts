/*
 * Carries the class whose meals are wanted, as a record built by the base class.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface GetLunchesParamsFields {
  schoolClassId?: string;
}

const getLunchesParamsShape = recordShape<GetLunchesParamsFields>()({
  name: 'GetLunchesParams',
  keys: ['schoolClassId'],
});

/** The meals of one class. */
export class GetLunchesParams extends ValueRecord<GetLunchesParamsFields> {
  /**
   * Passed on as given, and undefined when the caller leaves it out.
   */
  declare readonly schoolClassId?: string;

  constructor(fields: GetLunchesParamsFields = {}) {
    super(getLunchesParamsShape, fields);
  }
}
