/*
 * Maps a device registration both ways, with a registration id and a type.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { DeviceEntity } from '../../domain/entities/device_entity';

import { JsonReader as read } from './json_reader';

export class DeviceMapper {
  static fromMap(map: JsonMap | null | undefined): DeviceEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new DeviceEntity({
      registrationId: read.text(map, 'registration_id'),
      type: read.text(map, 'type'),
    });
  }

  static toRemote(device: DeviceEntity): { registration_id: string; type: string } {
    // The return type asks for two strings, so a missing field falls back to a string, not to null
    // as in the toMap methods of the other mappers.
    return { registration_id: device.registrationId ?? '', type: device.type ?? '' };
  }
}
