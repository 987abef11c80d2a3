/** The input of a password change: the current password and the new one typed twice. */
export class ResetPasswordParams {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly reNewPassword: string,
  ) {}
}
