/*
 * Holds error messages grouped by password field, not the passwords themselves, despite the field
 * names.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface ChangePasswordEntityFields {
  /**
   * One field can carry several messages at once. Undefined means that no list was given for it,
   * so check for that before reading the first message.
   */
  readonly currentPassword?: readonly string[];
  readonly newPassword?: readonly string[];
  readonly reNewPassword?: readonly string[];
}

const changePasswordEntityShape = recordShape<ChangePasswordEntityFields>()({
  name: 'ChangePasswordEntity',
  keys: ['currentPassword', 'newPassword', 'reNewPassword'],
});

/** The service's field errors of a refused password change. */
export class ChangePasswordEntity extends ValueRecord<ChangePasswordEntityFields> {
  declare readonly currentPassword?: readonly string[];
  declare readonly newPassword?: readonly string[];
  declare readonly reNewPassword?: readonly string[];

  constructor(fields: ChangePasswordEntityFields = {}) {
    super(changePasswordEntityShape, fields);
  }
}
