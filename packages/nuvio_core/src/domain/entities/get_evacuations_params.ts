/*
 * Carries the class whose evacuations are wanted, as a record built by the base class.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface GetEvacuationsParamsFields {
  schoolClassId?: string;
}

const getEvacuationsParamsShape = recordShape<GetEvacuationsParamsFields>()({
  name: 'GetEvacuationsParams',
  keys: ['schoolClassId'],
});

/** The evacuations of one class. */
export class GetEvacuationsParams extends ValueRecord<GetEvacuationsParamsFields> {
  /**
   * Stays undefined when the constructor is called without arguments, as fields defaults to {}.
   */
  declare readonly schoolClassId?: string;

  constructor(fields: GetEvacuationsParamsFields = {}) {
    super(getEvacuationsParamsShape, fields);
  }
}
