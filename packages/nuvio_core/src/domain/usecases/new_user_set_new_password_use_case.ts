/*
 * Sends the password chosen by a new user to the auth repository; nothing is checked here, so
 * length or confirmation rules must be applied before the call.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { AuthRepository } from '../../data/repositories/auth_repository';
import type { ChangePasswordEntity } from '../entities/change_password_entity';

import { BaseFutureUseCase } from './base_use_case';

export class NewUserSetNewPasswordUseCase extends BaseFutureUseCase<string, ChangePasswordEntity> {
  constructor(readonly repository: AuthRepository) {
    super();
  }

  call(newPassword: string): Promise<Resource<ChangePasswordEntity>> {
    return this.repository.setNewPasswordNewUser(newPassword);
  }
}
