/*
 * Deletes a guardian's car through the vehicle repository.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { VehicleRepository } from '../../data/repositories/vehicle_repository';

import { BaseFutureUseCase } from './base_use_case';

export class DeleteVehicleUseCase extends BaseFutureUseCase<string, void> {
  constructor(readonly repository: VehicleRepository) {
    super();
  }

  /**
   * Takes the identifier, not the `VehicleEntity` that the edit use case takes.
   */
  call(id: string): Promise<Resource<void>> {
    return this.repository.deleteVehicle(id);
  }
}
