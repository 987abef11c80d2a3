/*
 * Converts a vehicle between its JSON map and VehicleEntity, with the key licence_plate on the
 * JSON side.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { VehicleEntity } from '../../domain/entities/vehicle_entity';

import { JsonReader as read } from './json_reader';

export class VehicleMapper {
  static fromMap(map: JsonMap | null | undefined): VehicleEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new VehicleEntity({
      id: read.text(map, 'id'),
      model: read.text(map, 'model'),
      licencePlate: read.text(map, 'licence_plate'),
    });
  }

  /**
   * A field the entity lacks is written as null, since JSON.stringify would drop a key holding
   * undefined.
   */
  static toMap(vehicle: VehicleEntity): JsonMap {
    return {
      id: vehicle.id ?? null,
      model: vehicle.model ?? null,
      licence_plate: vehicle.licencePlate ?? null,
    };
  }
}
