/*
 * Reads the selected vehicle from the vehicle repository; the data may be undefined even on
 * success, so callers need to handle having no vehicle.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { VehicleRepository } from '../../data/repositories/vehicle_repository';
import type { VehicleEntity } from '../entities/vehicle_entity';

import { BaseFutureUseCase } from './base_use_case';

export class GetSelectedVehicleUseCase extends BaseFutureUseCase<void, VehicleEntity | undefined> {
  constructor(readonly repository: VehicleRepository) {
    super();
  }

  call(): Promise<Resource<VehicleEntity | undefined>> {
    return this.repository.getSelectedVehicle();
  }
}
