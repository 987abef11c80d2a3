/*
 * Forwards the chosen vehicle to its repository and returns the outcome unchanged.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { VehicleRepository } from '../../data/repositories/vehicle_repository';
import type { VehicleEntity } from '../entities/vehicle_entity';

import { BaseFutureUseCase } from './base_use_case';

/**
 * Undefined is a legal argument here and reaches the repository as it is, without a branch for it.
 */
export class SetSelectedVehicleUseCase extends BaseFutureUseCase<VehicleEntity | undefined, void> {
  constructor(readonly repository: VehicleRepository) {
    super();
  }

  call(vehicle: VehicleEntity | undefined): Promise<Resource<void>> {
    return this.repository.setSelectedVehicle(vehicle);
  }
}
