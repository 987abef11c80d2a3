/*
 * Collects the first-access flag, permission groups, institution data and event types in one
 * record, with the groups, institutions, parameters and event types each kept as a list of nested
 * entities.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { EventTypeEntity } from './event_type_entity';
import type { InstitutionEntity } from './institution_entity';
import type { InstitutionParameterEntity } from './institution_parameter_entity';
import type { PermissionGroupEntity } from './permission_group_entity';

export interface ContentFields {
  /**
   * Has three states: true, false, and undefined when no value was given, so `=== true` and `!==
   * false` differ for undefined.
   */
  firstAccess?: boolean;
  permissionGroups?: readonly PermissionGroupEntity[];
  /**
   * Singular in name, yet a list, as is institutionParameter; the first entry may not exist.
   */
  institution?: readonly InstitutionEntity[];
  institutionParameter?: readonly InstitutionParameterEntity[];
  eventsType?: readonly EventTypeEntity[];
}

const contentEntityShape = recordShape<ContentFields>()({
  name: 'ContentEntity',
  keys: ['firstAccess', 'permissionGroups', 'institution', 'institutionParameter', 'eventsType'],
});

/** The school's content settings for the signed-in guardian. */
export class ContentEntity extends ValueRecord<ContentFields> {
  /** True while the guardian must still choose a password of their own. */
  declare readonly firstAccess?: boolean;
  declare readonly permissionGroups?: readonly PermissionGroupEntity[];
  declare readonly institution?: readonly InstitutionEntity[];
  declare readonly institutionParameter?: readonly InstitutionParameterEntity[];
  declare readonly eventsType?: readonly EventTypeEntity[];

  constructor(fields: ContentFields = {}) {
    super(contentEntityShape, fields);
  }
}
