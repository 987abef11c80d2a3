/*
 * Carries three separate counts, one for each EvacuationType, so a single record can cover several
 * kinds at once.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface CreateEvacuationParamsFields {
  /**
   * Two normal and one softened are { normalQuantity: 2, softenedQuantity: 1 }, which leaves
   * constipatedQuantity undefined, not 0.
   */
  softenedQuantity?: number;
  normalQuantity?: number;
  constipatedQuantity?: number;
}

const createEvacuationParamsShape = recordShape<CreateEvacuationParamsFields>()({
  name: 'CreateEvacuationParams',
  keys: ['softenedQuantity', 'normalQuantity', 'constipatedQuantity'],
});

/** A new evacuation record, counted by kind. */
export class CreateEvacuationParams extends ValueRecord<CreateEvacuationParamsFields> {
  declare readonly softenedQuantity?: number;
  declare readonly normalQuantity?: number;
  declare readonly constipatedQuantity?: number;

  constructor(fields: CreateEvacuationParamsFields = {}) {
    super(createEvacuationParamsShape, fields);
  }
}
