/*
 * Describes a recorded feed with its identifier, day, time, amount and class;
 * CreateBreastFeedingParams is the smaller input for a new one.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface BreastFeedingFields {
  id?: string;
  date?: Date;
  /**
   * Separate text beside the Date in `date`; this class does not merge the two into one moment.
   */
  startTime?: string;
  quantity?: number;
  schoolClass?: string;
}

const breastFeedingEntityShape = recordShape<BreastFeedingFields>()({
  name: 'BreastFeedingEntity',
  keys: ['id', 'date', 'startTime', 'quantity', 'schoolClass'],
});

/** One breast or bottle feed of a child at school. */
export class BreastFeedingEntity extends ValueRecord<BreastFeedingFields> {
  declare readonly id?: string;
  declare readonly date?: Date;
  declare readonly startTime?: string;
  /** Millilitres. */
  declare readonly quantity?: number;
  declare readonly schoolClass?: string;

  constructor(fields: BreastFeedingFields = {}) {
    super(breastFeedingEntityShape, fields);
  }
}
