import { toMap, type JsonMap } from 'zorv_base/utils/conversions';

import type { DioClient } from '../../remote/dio_client';

export const formHeaders = { 'content-type': 'application/x-www-form-urlencoded' };

export class AuthRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  /** The token pair: a map with "access" and "refresh". */
  loginUserEmail(username: string, password: string): Promise<unknown> {
    return this.dioClient.post('/token/', new URLSearchParams({ username, password }), {
      headers: formHeaders,
    });
  }

  /** A map with "access" (and "refresh" when the service rotates it). */
  refreshToken(refreshToken: string): Promise<unknown> {
    return this.dioClient.post('/token/refresh/', new URLSearchParams({ refresh: refreshToken }), {
      headers: formHeaders,
    });
  }

  async requestNewPassword(username: string): Promise<void> {
    await this.dioClient.post('/users/reset_password/', { username });
  }

  /** None on success (an empty text body); a map when the service answers one. */
  async changePassword(
    currentPassword: string,
    newPassword: string,
    reNewPassword: string,
  ): Promise<JsonMap | undefined> {
    const body = await this.dioClient.post('/users/set_password/', {
      current_password: currentPassword,
      new_password: newPassword,
      re_new_password: reNewPassword,
    });
    if (typeof body === 'string') return undefined;
    return toMap(body);
  }

  getUserProfile(): Promise<unknown> {
    return this.dioClient.get('/profile/');
  }
}
