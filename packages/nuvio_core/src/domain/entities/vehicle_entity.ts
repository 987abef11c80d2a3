/*
 * Value record for a car, used in the guardian's profile and as both input and result of the
 * vehicle edit.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface VehicleEntityFields {
  /**
   * Optional in the type, so the compiler accepts a car without one.
   */
  readonly id?: string;
  readonly model?: string;
  readonly licencePlate?: string;
}

const vehicleEntityShape = recordShape<VehicleEntityFields>()({
  name: 'VehicleEntity',
  keys: ['id', 'model', 'licencePlate'],
});

/** A guardian's car, for picking a child up. */
export class VehicleEntity extends ValueRecord<VehicleEntityFields> {
  declare readonly id?: string;
  declare readonly model?: string;
  declare readonly licencePlate?: string;

  constructor(fields: VehicleEntityFields = {}) {
    super(vehicleEntityShape, fields);
  }
}
