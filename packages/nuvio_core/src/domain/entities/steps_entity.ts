/*
 * Value record for one activity step, built from a title, a description and a position.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface StepsFields {
  title?: string;
  description?: string;
  /**
   * Kept as given; this class does not sort or number steps.
   */
  position?: number;
}

const stepsEntityShape = recordShape<StepsFields>()({
  name: 'StepsEntity',
  keys: ['title', 'description', 'position'],
});

/** One step of an activity. */
export class StepsEntity extends ValueRecord<StepsFields> {
  declare readonly title?: string;
  declare readonly description?: string;
  declare readonly position?: number;

  constructor(fields: StepsFields = {}) {
    super(stepsEntityShape, fields);
  }
}
