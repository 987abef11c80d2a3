/*
 * Holds a permission level as a record of three optional texts, passed unchanged to the base
 * class.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface PermissionLevelEntityFields {
  readonly id?: string;
  readonly name?: string;
  readonly className?: string;
}

const permissionLevelEntityShape = recordShape<PermissionLevelEntityFields>()({
  name: 'PermissionLevelEntity',
  keys: ['id', 'name', 'className'],
});

/**
 * A named permission level; className is plain text, not a reference to a class entity.
 */
export class PermissionLevelEntity extends ValueRecord<PermissionLevelEntityFields> {
  declare readonly id?: string;
  declare readonly name?: string;
  declare readonly className?: string;

  constructor(fields: PermissionLevelEntityFields = {}) {
    super(permissionLevelEntityShape, fields);
  }
}
