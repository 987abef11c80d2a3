import type { JsonMap } from 'zorv_base/utils/conversions';

import { VehicleEntity } from '../../domain/entities/vehicle_entity';

import { readText } from './account_json_reader';

export class VehicleMapper {
  static fromMap(map: JsonMap | null | undefined): VehicleEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new VehicleEntity({
      id: readText(map, 'id'),
      model: readText(map, 'model'),
      licencePlate: readText(map, 'licence_plate'),
    });
  }

  static toMap(vehicle: VehicleEntity): JsonMap {
    return {
      id: vehicle.id ?? null,
      model: vehicle.model ?? null,
      licence_plate: vehicle.licencePlate ?? null,
    };
  }
}
