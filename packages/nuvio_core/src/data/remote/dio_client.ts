// The one REST client: the base address, a 10 s time-out, JSON/form/multipart bodies, bodies decoded by
// their content type, and the interceptors in a fixed order (log, then bearer token). Failures are not
// caught here; they travel up as axios errors until ErrorMapper turns them into the user's message.
// axios itself is loaded with the first request.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig, Method } from 'axios';
import { LogInterceptor, requestUrl } from 'zorv_base/log_interceptor';
import { isJsonMap } from 'zorv_base/utils/conversions';

import type { HttpClientLoader } from '../../di/tokens';

import { isHttpFailure, isServiceUnreachable } from './http_failure_kind';
import type { AuthInterceptor } from './interceptors/auth_interceptor';
import type { OfflineCopies } from './offline_copies';
import { serviceLogSecrets } from './service_log_secrets';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Request-scoped data for the interceptors. */
    extra?: Record<string, unknown>;
  }
}

export const defaultTimeoutMs = 10000;

export interface DioClientOptions {
  /** Tests use a short one. */
  readonly timeoutMs?: number;
  readonly logInterceptor?: LogInterceptor;
  /** Keeps GET answers and gives them back when the service cannot be reached. */
  readonly offlineCopies?: OfflineCopies;
}

export type QueryParameters = Record<string, unknown>;

function isJsonBody(data: unknown): boolean {
  return isJsonMap(data) || Array.isArray(data);
}

function hasHeader(headers: Record<string, string> | undefined, name: string): boolean {
  return Object.keys(headers ?? {}).some((key) => key.toLowerCase() === name.toLowerCase());
}

function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

/** A JSON body decoded; any other body, and an empty one, stays text. Malformed JSON throws. */
function decodeBody(response: AxiosResponse): unknown {
  const data: unknown = response.data;
  if (typeof data !== 'string' || data.trim() === '') return data ?? '';
  if (!isJsonContentType(response.headers['content-type'])) return data;
  return JSON.parse(data);
}

/** The failure of an answer whose body is not valid JSON (axios is loaded by then). */
async function malformedBodyError(response: AxiosResponse): Promise<Error> {
  const { AxiosError } = await import('axios');
  // Not the parser's message: it quotes the body, which may hold tokens, into the log.
  return new AxiosError(
    'The response body is not valid JSON',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

export class DioClient {
  private readonly logInterceptor: LogInterceptor;
  private readonly offlineCopies?: OfflineCopies;
  private readonly timeoutMs: number;
  private http: Promise<AxiosInstance> | undefined;

  constructor(
    private readonly loadHttp: HttpClientLoader,
    private readonly authInterceptor: AuthInterceptor,
    options: DioClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this.logInterceptor = options.logInterceptor ?? new LogInterceptor(serviceLogSecrets);
    this.offlineCopies = options.offlineCopies;
  }

  /**
   * Starts loading the client before the first request is ready to leave (a start with a stored
   * session, while the session is read). A failed load is only tried again by that request.
   */
  prepare(): void {
    this.client().catch(() => undefined);
  }

  /** The client, set up once on the first request; a failed load is tried again by the next one. */
  private client(): Promise<AxiosInstance> {
    this.http ??= this.loadHttp().then(
      (http) => this.setUp(http),
      (error: unknown) => {
        this.http = undefined;
        throw error;
      },
    );
    return this.http;
  }

  private setUp(http: AxiosInstance): AxiosInstance {
    http.defaults.timeout = this.timeoutMs;
    // Decoding is ours, by content type, so a text body that happens to look like JSON stays text.
    http.defaults.responseType = 'text';
    http.defaults.transformResponse = [(data: unknown) => data];
    // The tokens travel in "Authorization", never in cookies: no cookie is copied into a header, and a
    // same-origin request does not wait for the browser's asynchronous cookie store before it leaves.
    http.defaults.withXSRFToken = false;
    // One handler per direction keeps the order fixed whatever axios' own interceptor ordering is.
    http.interceptors.request.use((config) => this.onRequest(config));
    http.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
    return http;
  }

  get<T = unknown>(
    path: string,
    options: { headers?: Record<string, string>; queryParameters?: QueryParameters } = {},
  ): Promise<T> {
    const query = options.queryParameters;
    if (query) {
      // The caller's own map loses its absent entries, as callers of this client expect.
      for (const [key, value] of Object.entries(query)) {
        if (value === null || value === undefined) delete query[key];
      }
    }
    const send = (): Promise<T> =>
      this.send<T>('GET', path, undefined, { headers: options.headers, params: query });
    return this.offlineCopies ? this.getWithCopy(this.offlineCopies, path, query, send) : send();
  }

  private async getWithCopy<T>(
    copies: OfflineCopies,
    path: string,
    query: QueryParameters | undefined,
    send: () => Promise<T>,
  ): Promise<T> {
    const slot = await copies.slotFor(path, query);
    let body: T;
    try {
      body = await send();
    } catch (error) {
      if (!isServiceUnreachable(error)) {
        if (isHttpFailure(error) && error.response) copies.reachedService();
        throw error;
      }
      const kept = slot && (await copies.find(slot).catch(() => undefined));
      if (!kept) throw error;
      return kept.body as T;
    }
    copies.reachedService();
    // Keeping is best effort: a full or broken store must not fail the request.
    if (slot) void copies.keep(slot, body).catch(() => undefined);
    return body;
  }

  post<T = unknown>(
    path: string,
    data?: unknown,
    options: { headers?: Record<string, string>; extra?: Record<string, unknown> } = {},
  ): Promise<T> {
    return this.send<T>('POST', path, data, options);
  }

  put<T = unknown>(path: string, data?: unknown): Promise<T> {
    return this.send<T>('PUT', path, data);
  }

  patch<T = unknown>(path: string, data?: unknown): Promise<T> {
    return this.send<T>('PATCH', path, data);
  }

  delete<T = unknown>(path: string, options: { headers?: Record<string, string> } = {}): Promise<T> {
    return this.send<T>('DELETE', path, undefined, options);
  }

  private async send<T>(
    method: Method,
    path: string,
    data: unknown,
    options: {
      headers?: Record<string, string>;
      params?: QueryParameters;
      extra?: Record<string, unknown>;
    } = {},
  ): Promise<T> {
    const headers: Record<string, string> = { ...options.headers };
    if (isJsonBody(data) && !hasHeader(headers, 'content-type')) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    const http = await this.client();
    const response = await http.request<T>({
      method,
      url: path,
      data,
      headers,
      params: options.params,
      extra: options.extra,
    });
    return response.data;
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const logged = this.logInterceptor.onRequest(config);
    const authorised = await this.authInterceptor.onRequest(logged);
    // From here on the address is final; axios must not join or re-encode it again.
    authorised.url = requestUrl(authorised);
    authorised.baseURL = '';
    authorised.params = undefined;
    return authorised;
  }

  private onResponse(response: AxiosResponse): AxiosResponse | Promise<never> {
    try {
      response.data = decodeBody(response);
    } catch {
      return malformedBodyError(response).then((error) => this.onError(error));
    }
    return this.logInterceptor.onResponse(response);
  }

  private async onError(error: unknown): Promise<never> {
    if (isHttpFailure(error) && error.response) {
      try {
        error.response.data = decodeBody(error.response);
      } catch {
        // A failure body that is not valid JSON is kept as its text.
      }
    }
    try {
      return await this.logInterceptor.onError(error);
    } catch (passed) {
      return this.authInterceptor.onError(passed);
    }
  }
}
