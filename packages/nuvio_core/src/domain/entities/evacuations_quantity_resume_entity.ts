/*
 * Holds evacuation counts by kind as a record, the breakdown that EvacuationsResumeEntity carries
 * in its quantity field.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface EvacuationsQuantityResumeFields {
  softened?: number;
  normal?: number;
  constipated?: number;
}

const evacuationsQuantityResumeEntityShape = recordShape<EvacuationsQuantityResumeFields>()({
  name: 'EvacuationsQuantityResumeEntity',
  keys: ['softened', 'normal', 'constipated'],
});

/** The number of evacuations of each kind. */
export class EvacuationsQuantityResumeEntity extends ValueRecord<EvacuationsQuantityResumeFields> {
  /**
   * Unlike in EvacuationEntity, a missing count is not turned into 0 here, so readers must handle
   * undefined.
   */
  declare readonly softened?: number;
  declare readonly normal?: number;
  declare readonly constipated?: number;

  constructor(fields: EvacuationsQuantityResumeFields = {}) {
    super(evacuationsQuantityResumeEntityShape, fields);
  }
}
