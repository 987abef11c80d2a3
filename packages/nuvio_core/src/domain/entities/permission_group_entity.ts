/*
 * Holds a permission group's identifier and name as a record; it grants and checks nothing itself.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface PermissionGroupEntityFields {
  readonly id?: string;
  readonly name?: string;
}

const permissionGroupEntityShape = recordShape<PermissionGroupEntityFields>()({
  name: 'PermissionGroupEntity',
  keys: ['id', 'name'],
});

/**
 * A named permission group; both fields are undefined when built without arguments.
 */
export class PermissionGroupEntity extends ValueRecord<PermissionGroupEntityFields> {
  declare readonly id?: string;
  declare readonly name?: string;

  constructor(fields: PermissionGroupEntityFields = {}) {
    super(permissionGroupEntityShape, fields);
  }
}
