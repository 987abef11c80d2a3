/*
 * Pairs the day's evacuation counts by kind with their overall number, as the evacuations part of
 * HealthResumeEntity.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { EvacuationsQuantityResumeEntity } from './evacuations_quantity_resume_entity';

export interface EvacuationsResumeFields {
  quantity?: EvacuationsQuantityResumeEntity;
  quantityTotal?: number;
}

const evacuationsResumeEntityShape = recordShape<EvacuationsResumeFields>()({
  name: 'EvacuationsResumeEntity',
  keys: ['quantity', 'quantityTotal'],
});

/** The evacuations of the day. */
export class EvacuationsResumeEntity extends ValueRecord<EvacuationsResumeFields> {
  declare readonly quantity?: EvacuationsQuantityResumeEntity;
  /**
   * Taken as given, not added up from quantity: counts of 2 and 1 without a total leave this
   * undefined.
   */
  declare readonly quantityTotal?: number;

  constructor(fields: EvacuationsResumeFields = {}) {
    super(evacuationsResumeEntityShape, fields);
  }
}
