/*
 * Sends a changed car to the vehicle repository.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { VehicleRepository } from '../../data/repositories/vehicle_repository';
import type { VehicleEntity } from '../entities/vehicle_entity';

import { BaseFutureUseCase } from './base_use_case';

/**
 * Input and output are the same type, so take the returned car, not the one passed in, as the
 * result.
 */
export class EditVehicleUseCase extends BaseFutureUseCase<VehicleEntity, VehicleEntity> {
  constructor(readonly repository: VehicleRepository) {
    super();
  }

  call(vehicle: VehicleEntity): Promise<Resource<VehicleEntity>> {
    return this.repository.editVehicle(vehicle);
  }
}
