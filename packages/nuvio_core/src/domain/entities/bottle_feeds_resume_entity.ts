/*
 * Bundles the single feeds of a day with their total amount.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { BottleFeedsRegisterResumeEntity } from './bottle_feeds_register_resume_entity';

export interface BottleFeedsResumeFields {
  registers?: readonly BottleFeedsRegisterResumeEntity[];
  /**
   * Taken as given: this class does not add up the registers, so feeds of 120 and 90 show 210 only
   * if the caller passes 210.
   */
  quantityTotal?: number;
}

const bottleFeedsResumeEntityShape = recordShape<BottleFeedsResumeFields>()({
  name: 'BottleFeedsResumeEntity',
  keys: ['registers', 'quantityTotal'],
});

/** The bottle feeds of the day. */
export class BottleFeedsResumeEntity extends ValueRecord<BottleFeedsResumeFields> {
  declare readonly registers?: readonly BottleFeedsRegisterResumeEntity[];
  declare readonly quantityTotal?: number;

  constructor(fields: BottleFeedsResumeFields = {}) {
    super(bottleFeedsResumeEntityShape, fields);
  }
}
