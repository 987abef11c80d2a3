/*
 * Reads the stored user through the auth repository; calling getUser without its flag is what
 * avoids the refresh, and the result itself may be undefined.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { AuthRepository } from '../../data/repositories/auth_repository';
import type { UserEntity } from '../entities/user_entity';

import { BaseUseCase } from './base_use_case';

/** The stored user without a refresh, or none. */
export class GetUser extends BaseUseCase<void, Promise<Resource<UserEntity> | undefined>> {
  constructor(readonly repository: AuthRepository) {
    super();
  }

  call(): Promise<Resource<UserEntity> | undefined> {
    return this.repository.getUser();
  }
}
