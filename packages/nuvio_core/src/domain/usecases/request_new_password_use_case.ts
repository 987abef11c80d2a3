/*
 * Hands a username to the auth repository's new-password request and returns the resulting
 * Resource as it is, so a failure reaches the caller unaltered.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { AuthRepository } from '../../data/repositories/auth_repository';

import { BaseFutureUseCase } from './base_use_case';

export class RequestNewPasswordUseCase extends BaseFutureUseCase<string, void> {
  constructor(readonly repository: AuthRepository) {
    super();
  }

  call(username: string): Promise<Resource<void>> {
    return this.repository.requestNewPassword(username);
  }
}
