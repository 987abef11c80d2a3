/*
 * Creates, changes and deletes vehicle records under one base path. Creation posts to that path
 * itself, while changing and deleting address a single record through recordPath. Answers are
 * handed on unparsed.
 */
import type { DioClient } from '../../remote/dio_client';

import { formHeaders } from './auth_remote_data_source';
import { recordPath } from './path_segment';

const vehiclesPath = '/admin/responsible_car/';

export class VehicleRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  /** The created vehicle. */
  addVehicle(model: string, licencePlate: string): Promise<unknown> {
    return this.dioClient.post(vehiclesPath, new URLSearchParams({ model, licence_plate: licencePlate }), {
      headers: formHeaders,
    });
  }

  /** The changed vehicle. */
  async editVehicle(id: string, model: string | null, licencePlate: string | null): Promise<unknown> {
    // A null model or plate is passed on as null, not left out.
    return this.dioClient.put(recordPath(vehiclesPath, id), {
      model,
      licence_plate: licencePlate,
    });
  }

  async deleteVehicle(id: string): Promise<void> {
    await this.dioClient.delete(recordPath(vehiclesPath, id));
  }
}
