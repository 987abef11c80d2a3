/*
 * Adds, edits and deletes vehicles at the service and keeps the selected one on the device. Calls
 * that return a vehicle pass the raw answer through a separate response step; deleting and
 * selecting have nothing to convert and use the plain wrapper. The selection is written only by
 * its own setter, so an edit or a deletion here leaves it as it was.
 */
import { AppException } from 'zorv_base/models/app_exception';
import type { JsonMap } from 'zorv_base/utils/conversions';
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import { Resource } from 'zorv_base/utils/resource';

import type { VehicleEntity } from '../../domain/entities/vehicle_entity';
import type { VehicleLocalDataSource } from '../data_sources/local/vehicle_local_data_source';
import type { VehicleRemoteDataSource } from '../data_sources/remote/vehicle_remote_data_source';
import { JsonReader } from '../mappers/json_reader';
import { VehicleMapper } from '../mappers/vehicle_mapper';

import { VehicleRepository } from './vehicle_repository';

export const vehicleWithoutIdText = 'Este veículo não tem identificador; não é possível alterá-lo.';

/**
 * Response step shared by adding and editing.
 */
function toVehicle(value: unknown): VehicleEntity {
  return JsonReader.record(value, 'the vehicle', (map) => VehicleMapper.fromMap(map));
}

export class VehicleRepositoryImpl extends VehicleRepository {
  constructor(
    private readonly remote: VehicleRemoteDataSource,
    private readonly local: VehicleLocalDataSource,
  ) {
    super();
  }

  addVehicle(vehicle: VehicleEntity): Promise<Resource<VehicleEntity>> {
    return NetworkBoundResources.asFuture<VehicleEntity, unknown>({
      // A missing model or plate goes out as an empty string here, whereas editing sends null for
      // it.
      createCall: () => this.remote.addVehicle(vehicle.model ?? '', vehicle.licencePlate ?? ''),
      processResponse: toVehicle,
    });
  }

  editVehicle(vehicle: VehicleEntity): Promise<Resource<VehicleEntity>> {
    // The constant keeps its narrowed type inside the callback below, which `vehicle.id` would
    // not.
    const id = vehicle.id;
    // Catches an empty id as well as a missing one, before any request is made.
    if (!id) return Promise.resolve(Resource.failed(new AppException(vehicleWithoutIdText)));
    return NetworkBoundResources.asFuture<VehicleEntity, unknown>({
      createCall: () => this.remote.editVehicle(id, vehicle.model ?? null, vehicle.licencePlate ?? null),
      processResponse: toVehicle,
    });
  }

  deleteVehicle(id: string): Promise<Resource<void>> {
    // The type already rules out undefined, so this is for the empty string.
    if (!id) return Promise.resolve(Resource.failed(new AppException(vehicleWithoutIdText)));
    return Resource.asFuture(() => this.remote.deleteVehicle(id));
  }

  setSelectedVehicle(vehicle: VehicleEntity | undefined): Promise<Resource<void>> {
    // Selecting nothing stores null, so a later read gives no vehicle.
    const map = vehicle === undefined ? null : VehicleMapper.toMap(vehicle);
    return Resource.asFuture(() => this.local.setSelectedVehicle(map as JsonMap));
  }

  getSelectedVehicle(): Promise<Resource<VehicleEntity | undefined>> {
    return NetworkBoundResources.asFuture<VehicleEntity | undefined, JsonMap | undefined>({
      createCall: () => this.local.getSelectedVehicle(),
      // The mapper is called even when nothing is stored, so it has to accept undefined.
      processResponse: (value) => VehicleMapper.fromMap(value),
    });
  }
}
