// Adds the guardian's bearer token to every request and sends the paths the app names to the host
// root. The token is asked for per request (the token storage answers from memory) and never
// refreshed here: an expired one ends in a 401.
import type { InternalAxiosRequestConfig } from 'axios';

const apiPrefix = '/api/v1';

/** The stored access token, or none; never rejects (a request then goes out signed out). */
export type AccessTokenReader = () => Promise<string | undefined>;

/** Whether a request path is served at the host root rather than under "/api/v1". */
export type HostRootRule = (path: string) => boolean;

export class AuthInterceptor {
  constructor(
    private readonly accessToken: AccessTokenReader,
    private readonly isHostRootPath: HostRootRule,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.accessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    if (config.baseURL && this.isHostRootPath(config.url ?? '')) {
      config.baseURL = config.baseURL.replace(apiPrefix, '');
    }
    return config;
  }

  onError(error: unknown): Promise<never> {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- passed on unchanged
    return Promise.reject(error);
  }
}
