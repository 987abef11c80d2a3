/*
 * Records one feed as a start time and an amount, the entry type of
 * BottleFeedsResumeEntity.registers.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface BottleFeedsRegisterResumeFields {
  startTime?: string;
  /**
   * Zero is a value of its own, distinct from undefined, so test for undefined and not for
   * truthiness.
   */
  quantity?: number;
}

const bottleFeedsRegisterResumeEntityShape = recordShape<BottleFeedsRegisterResumeFields>()({
  name: 'BottleFeedsRegisterResumeEntity',
  keys: ['startTime', 'quantity'],
});

/** One bottle feed of the day. */
export class BottleFeedsRegisterResumeEntity extends ValueRecord<BottleFeedsRegisterResumeFields> {
  declare readonly startTime?: string;
  /** Millilitres. */
  declare readonly quantity?: number;

  constructor(fields: BottleFeedsRegisterResumeFields = {}) {
    super(bottleFeedsRegisterResumeEntityShape, fields);
  }
}
