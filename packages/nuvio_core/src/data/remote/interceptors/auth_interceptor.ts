// Adds the guardian's bearer token to every request and sends chat requests to the host root.
// The token is read fresh per request and never refreshed here: an expired one ends in a 401.
import type { InternalAxiosRequestConfig } from 'axios';

import type { Registry } from '../../../di/registry';
import { GetAccessTokenUseCase } from '../../../domain/usecases/get_access_token_use_case';

const apiPrefix = '/api/v1';

export class AuthInterceptor {
  constructor(private readonly registry: Registry) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.accessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    if ((config.url ?? '').includes('chat') && config.baseURL) {
      config.baseURL = config.baseURL.replace(apiPrefix, '');
    }
    return config;
  }

  onError(error: unknown): Promise<never> {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- passed on unchanged
    return Promise.reject(error);
  }

  private async accessToken(): Promise<string | undefined> {
    const useCase = this.registry.get(GetAccessTokenUseCase);
    try {
      return await useCase.call();
    } catch {
      // An unreadable token means the request goes out signed out.
      return undefined;
    }
  }
}
