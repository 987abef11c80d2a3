/*
 * Reads a permission group's identifier and name; both must be texts when present, so a numeric id
 * throws rather than being converted.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { PermissionGroupEntity } from '../../domain/entities/permission_group_entity';

import { JsonReader as read } from './json_reader';

export class PermissionGroupMapper {
  static fromMap(map: JsonMap | null | undefined): PermissionGroupEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new PermissionGroupEntity({ id: read.text(map, 'id'), name: read.text(map, 'name') });
  }
}
