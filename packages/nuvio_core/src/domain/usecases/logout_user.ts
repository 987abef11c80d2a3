/*
 * Signs the user out through the auth repository; the promise settles when the repository's work
 * does.
 */
import type { AuthRepository } from '../../data/repositories/auth_repository';

import { BaseUseCase } from './base_use_case';

export class LogoutUser extends BaseUseCase<void, Promise<void>> {
  constructor(readonly repository: AuthRepository) {
    super();
  }

  call(): Promise<void> {
    return this.repository.logoutUser();
  }
}
