import type { Resource } from 'zorv_base/utils/resource';

import type { VehicleEntity } from '../../domain/entities/vehicle_entity';

/** A guardian's cars (staff and pick-up apps; this app never calls it). */
export abstract class VehicleRepository {
  abstract addVehicle(vehicle: VehicleEntity): Promise<Resource<VehicleEntity>>;
  abstract editVehicle(vehicle: VehicleEntity): Promise<Resource<VehicleEntity>>;
  abstract deleteVehicle(id: string): Promise<Resource<void>>;
  abstract setSelectedVehicle(vehicle: VehicleEntity | undefined): Promise<Resource<void>>;
  /** Success without data when nothing is selected. */
  /** The stored selection; success without data when nothing is selected. */
  abstract getSelectedVehicle(): Promise<Resource<VehicleEntity | undefined>>;
}
