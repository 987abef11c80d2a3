/*
 * Builds the content entity from one JSON object: the first-access flag and four lists, each
 * converted by its own mapper. The lists are independent, so the order in which they are read does
 * not matter.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ContentEntity } from '../../domain/entities/content_entity';

import { EventTypeMapper } from './event_type_mapper';
import { InstitutionMapper } from './institution_mapper';
import { InstitutionParameterMapper } from './institution_parameter_mapper';
import { JsonReader as read } from './json_reader';
import { PermissionGroupMapper } from './permission_group_mapper';

export class ContentMapper {
  static fromMap(map: JsonMap | null | undefined): ContentEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // "institution" and "institution_parameter" are singular on the wire but are read as lists,
    // like the two plural keys. The entity fields keep the singular names.
    return new ContentEntity({
      firstAccess: read.boolean(map, 'first_access'),
      permissionGroups: read.objectList(map, 'permission_groups', (element) =>
        PermissionGroupMapper.fromMap(element),
      ),
      institution: read.objectList(map, 'institution', (element) => InstitutionMapper.fromMap(element)),
      institutionParameter: read.objectList(map, 'institution_parameter', (element) =>
        InstitutionParameterMapper.fromMap(element),
      ),
      eventsType: read.objectList(map, 'events_type', (element) => EventTypeMapper.fromMap(element)),
    });
  }
}
