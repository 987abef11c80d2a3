import type { JsonMap } from 'zorv_base/utils/conversions';

import { ContentEntity } from '../../domain/entities/content_entity';

import { readBool, readList } from './account_json_reader';
import { EventTypeMapper } from './event_type_mapper';
import { InstitutionMapper } from './institution_mapper';
import { InstitutionParameterMapper } from './institution_parameter_mapper';
import { PermissionGroupMapper } from './permission_group_mapper';

export class ContentMapper {
  static fromMap(map: JsonMap | null | undefined): ContentEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new ContentEntity({
      firstAccess: readBool(map, 'first_access'),
      permissionGroups: readList(map, 'permission_groups', (element) =>
        PermissionGroupMapper.fromMap(element),
      ),
      institution: readList(map, 'institution', (element) => InstitutionMapper.fromMap(element)),
      institutionParameter: readList(map, 'institution_parameter', (element) =>
        InstitutionParameterMapper.fromMap(element),
      ),
      eventsType: readList(map, 'events_type', (element) => EventTypeMapper.fromMap(element)),
    });
  }
}
