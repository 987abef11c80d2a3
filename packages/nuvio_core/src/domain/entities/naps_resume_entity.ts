/*
 * Holds the day's naps with their total length, forming the naps part of HealthResumeEntity.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { NapsRegisterResumeEntity } from './naps_register_resume_entity';

export interface NapsResumeFields {
  registers?: readonly NapsRegisterResumeEntity[];
  timeLengthTotal?: string;
}

const napsResumeEntityShape = recordShape<NapsResumeFields>()({
  name: 'NapsResumeEntity',
  keys: ['registers', 'timeLengthTotal'],
});

/** The naps of the day. */
export class NapsResumeEntity extends ValueRecord<NapsResumeFields> {
  declare readonly registers?: readonly NapsRegisterResumeEntity[];
  /**
   * Text taken as given, not added up from registers, so it can be undefined even when naps are
   * listed.
   */
  declare readonly timeLengthTotal?: string;

  constructor(fields: NapsResumeFields = {}) {
    super(napsResumeEntityShape, fields);
  }
}
