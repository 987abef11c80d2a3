/*
 * Fetches the profile of the user from the auth repository, which needs no identifier from the
 * caller; the Resource is returned unopened.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { AuthRepository } from '../../data/repositories/auth_repository';
import type { UserProfileEntity } from '../entities/user_profile_entity';

import { BaseFutureUseCase } from './base_use_case';

export class GetUserProfileUseCase extends BaseFutureUseCase<void, UserProfileEntity> {
  constructor(readonly repository: AuthRepository) {
    super();
  }

  call(): Promise<Resource<UserProfileEntity>> {
    return this.repository.getUserProfile();
  }
}
