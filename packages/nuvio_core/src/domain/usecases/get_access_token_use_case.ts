import type { AuthRepository } from '../../data/repositories/auth_repository';

import { BaseUseCase } from './base_use_case';

/** The stored access token, without a refresh; asked on every request, so it never rejects. */
export class GetAccessTokenUseCase extends BaseUseCase<void, Promise<string | undefined>> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  async call(): Promise<string | undefined> {
    const user = await this.repository.getUser(false);
    return user?.data?.accessToken;
  }
}
