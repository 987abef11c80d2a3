import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { EventTypeEntity } from './event_type_entity';
import type { InstitutionEntity } from './institution_entity';
import type { InstitutionParameterEntity } from './institution_parameter_entity';
import type { PermissionGroupEntity } from './permission_group_entity';

export interface ContentFields {
  firstAccess?: boolean;
  permissionGroups?: readonly PermissionGroupEntity[];
  institution?: readonly InstitutionEntity[];
  institutionParameter?: readonly InstitutionParameterEntity[];
  eventsType?: readonly EventTypeEntity[];
}

/** The school's content settings for the signed-in guardian. */
export class ContentEntity {
  /** True while the guardian must still choose a password of their own. */
  readonly firstAccess?: boolean;
  readonly permissionGroups?: readonly PermissionGroupEntity[];
  readonly institution?: readonly InstitutionEntity[];
  readonly institutionParameter?: readonly InstitutionParameterEntity[];
  readonly eventsType?: readonly EventTypeEntity[];

  constructor(fields: ContentFields = {}) {
    this.firstAccess = fields.firstAccess;
    this.permissionGroups = fields.permissionGroups;
    this.institution = fields.institution;
    this.institutionParameter = fields.institutionParameter;
    this.eventsType = fields.eventsType;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ContentEntity &&
      deepEquals(this.firstAccess, other.firstAccess) &&
      deepEquals(this.permissionGroups, other.permissionGroups) &&
      deepEquals(this.institution, other.institution) &&
      deepEquals(this.institutionParameter, other.institutionParameter) &&
      deepEquals(this.eventsType, other.eventsType)
    );
  }

  hashCode(): number {
    return hashAll([
      this.firstAccess,
      this.permissionGroups,
      this.institution,
      this.institutionParameter,
      this.eventsType,
    ]);
  }

  toString(): string {
    return recordText('ContentEntity', {
      firstAccess: this.firstAccess,
      permissionGroups: this.permissionGroups,
      institution: this.institution,
      institutionParameter: this.institutionParameter,
      eventsType: this.eventsType,
    });
  }
}
