import type { Resource } from 'zorv_base/utils/resource';

import type { AuthRepository } from '../../data/repositories/auth_repository';
import type { AuthEntity } from '../entities/auth_entity';
import type { UserEntity } from '../entities/user_entity';

import { BaseFutureUseCase } from './base_use_case';

/** Registration by e-mail: the account layer does not offer it, so this always fails. */
export class RegisterUserEmail extends BaseFutureUseCase<AuthEntity, UserEntity> {
  constructor(readonly repository: AuthRepository) {
    super();
  }

  call(auth: AuthEntity): Promise<Resource<UserEntity>> {
    return this.repository.registerUserPassword(auth.username ?? '', auth.password ?? '');
  }
}
