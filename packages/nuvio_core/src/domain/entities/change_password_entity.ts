import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

/** The service's field errors of a refused password change. */
export class ChangePasswordEntity {
  readonly currentPassword?: readonly string[];
  readonly newPassword?: readonly string[];
  readonly reNewPassword?: readonly string[];

  constructor(
    fields: {
      currentPassword?: readonly string[];
      newPassword?: readonly string[];
      reNewPassword?: readonly string[];
    } = {},
  ) {
    this.currentPassword = fields.currentPassword;
    this.newPassword = fields.newPassword;
    this.reNewPassword = fields.reNewPassword;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChangePasswordEntity &&
      deepEquals(this.currentPassword, other.currentPassword) &&
      deepEquals(this.newPassword, other.newPassword) &&
      deepEquals(this.reNewPassword, other.reNewPassword)
    );
  }

  hashCode(): number {
    return hashAll([this.currentPassword, this.newPassword, this.reNewPassword]);
  }

  toString(): string {
    return recordText('ChangePasswordEntity', {
      currentPassword: this.currentPassword,
      newPassword: this.newPassword,
      reNewPassword: this.reNewPassword,
    });
  }
}
