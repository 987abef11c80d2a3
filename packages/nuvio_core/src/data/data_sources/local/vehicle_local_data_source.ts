import type { JsonMap } from 'zorv_base/utils/conversions';

import type { HiveClient } from '../../local/hive_client';

import { getSelectedMap, putSelectedMap } from './selected_value_box';

export const vehicleBox = 'Vehicle';
export const selectedVehicleKey = 'selected_vehicle';

export class VehicleLocalDataSource {
  constructor(private readonly hiveClient: HiveClient) {}

  setSelectedVehicle(vehicle: JsonMap): Promise<void> {
    return putSelectedMap(this.hiveClient, vehicleBox, selectedVehicleKey, vehicle);
  }

  getSelectedVehicle(): Promise<JsonMap | undefined> {
    return getSelectedMap(this.hiveClient, vehicleBox, selectedVehicleKey);
  }
}
