import type { JsonMap } from 'zorv_base/utils/conversions';

import { PermissionLevelEntity } from '../../domain/entities/permission_level_entity';

import { readText } from './account_json_reader';

export class PermissionLevelMapper {
  static fromMap(map: JsonMap | null | undefined): PermissionLevelEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new PermissionLevelEntity({
      id: readText(map, 'id'),
      name: readText(map, 'name'),
      className: readText(map, 'class_name'),
    });
  }
}
