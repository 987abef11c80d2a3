/*
 * Reads a permission level from JSON, taking className from the snake-case key "class_name";
 * absent texts stay undefined, and a value of another type throws.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { PermissionLevelEntity } from '../../domain/entities/permission_level_entity';

import { JsonReader as read } from './json_reader';

export class PermissionLevelMapper {
  static fromMap(map: JsonMap | null | undefined): PermissionLevelEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new PermissionLevelEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      className: read.text(map, 'class_name'),
    });
  }
}
