import type { DioClient } from '../../remote/dio_client';

import { formHeaders } from './auth_remote_data_source';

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
  editVehicle(id: string, model: string | null, licencePlate: string | null): Promise<unknown> {
    return this.dioClient.put(`${vehiclesPath}${encodeURIComponent(id)}/`, {
      model,
      licence_plate: licencePlate,
    });
  }

  async deleteVehicle(id: string): Promise<void> {
    await this.dioClient.delete(`${vehiclesPath}${encodeURIComponent(id)}/`);
  }
}
