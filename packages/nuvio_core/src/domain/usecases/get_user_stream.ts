/*
 * Exposes the auth repository's stream of user values; a value can be undefined as well as a
 * failed or successful Resource, so listeners must handle all three.
 */
import type { Resource } from 'zorv_base/utils/resource';
import type { Stream } from 'zorv_base/utils/stream';

import type { AuthRepository } from '../../data/repositories/auth_repository';
import type { UserEntity } from '../entities/user_entity';

import { BaseStreamUseCase } from './base_use_case';

export class GetUserStream extends BaseStreamUseCase<void, Resource<UserEntity> | undefined> {
  constructor(readonly repository: AuthRepository) {
    super();
  }

  call(): Stream<Resource<UserEntity> | undefined> {
    return this.repository.getUserStream();
  }
}
