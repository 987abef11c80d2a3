import type { AuthRepository } from '../../data/repositories/auth_repository';

import { BaseUseCase } from './base_use_case';

/** The access token after a refresh; "" when no user is stored or the refresh failed. */
export class GetRefreshedAccessTokenUseCase extends BaseUseCase<void, Promise<string>> {
  constructor(readonly repository: AuthRepository) {
    super();
  }

  async call(): Promise<string> {
    const user = await this.repository.getUser(true);
    return user?.data?.accessToken ?? '';
  }
}
