/*
 * Unpacks a password change into the repository call and passes its Resource back without looking
 * inside.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { AuthRepository } from '../../data/repositories/auth_repository';
import type { ChangePasswordEntity } from '../entities/change_password_entity';
import type { ResetPasswordParams } from '../entities/reset_password_params';

import { BaseFutureUseCase } from './base_use_case';

/** A password change; a refusal carries the service's field errors as data. */
export class ResetPasswordUseCase extends BaseFutureUseCase<ResetPasswordParams, ChangePasswordEntity> {
  constructor(readonly repository: AuthRepository) {
    super();
  }

  call(params: ResetPasswordParams): Promise<Resource<ChangePasswordEntity>> {
    // The arguments are positional: current password, new password, then its repetition. The two
    // new values are forwarded without being compared here.
    return this.repository.changePassword(params.currentPassword, params.newPassword, params.reNewPassword);
  }
}
