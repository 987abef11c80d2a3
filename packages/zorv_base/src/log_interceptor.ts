// Writes one debug line per request, response and failure, in the shape the team reads in the console.
// Secrets never reach a line: password and token fields of bodies (maps, forms, JSON texts), the
// "Authorization" header, bearer tokens and the token segment of a chat-socket address are masked.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { fieldText } from './utils/equality';
import { isHttpClientError } from './utils/http_client_error';
import { Logger } from './utils/logger';

export const redactedText = '***';

const secretFields = new Set([
  'password',
  'current_password',
  'new_password',
  're_new_password',
  'access',
  'refresh',
  'authorization',
]);

const secretNames = 'password|current_password|new_password|re_new_password|access|refresh';

// Masks secrets left in free text: JSON members, form pairs, "key: value" map texts, bearer tokens
// and "/ws/chat/<room>/<token>/" addresses.
const textRules: readonly [RegExp, string][] = [
  [new RegExp(`("(?:${secretNames})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), `$1"${redactedText}"`],
  [new RegExp(`((?:^|[?&\\s{,])(?:${secretNames})=)[^&\\s]*`, 'gi'), `$1${redactedText}`],
  [new RegExp(`((?:^|[\\s{,])(?:${secretNames}): )(?!\\*\\*\\*)[^,}\\s]+`, 'gi'), `$1${redactedText}`],
  [/(Bearer\s+)(?!\*\*\*)[^\s"',}\]]+/gi, `$1${redactedText}`],
  [/(\/ws\/chat\/[^/\s?#]+\/)[^/\s?#]+/g, `$1${redactedText}`],
];

export function redactText(text: string): string {
  return textRules.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function isSecret(key: string): boolean {
  return secretFields.has(key.toLowerCase());
}

function redactEntries(entries: Iterable<[string, unknown]>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, item] of entries) result[key] = isSecret(key) ? redactedText : redactValue(item);
  return result;
}

function formEntryText(value: unknown): unknown {
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    const name = typeof File !== 'undefined' && value instanceof File ? value.name : 'blob';
    return `File(${name}, ${value.size} bytes)`;
  }
  return value;
}

/** A copy of a body in which every secret field is masked; texts holding JSON or a form are parsed. */
export function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return redactString(value);
  if (Array.isArray(value)) return value.map(redactValue);
  if (value instanceof URLSearchParams) return redactEntries(value.entries());
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return redactEntries([...value.entries()].map(([key, item]) => [key, formEntryText(item)]));
  }
  if (isPlainObject(value)) return redactEntries(Object.entries(value));
  return value;
}

function redactString(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: the text rules below still apply.
    }
  }
  return redactText(text);
}

function bodyText(value: unknown): string {
  return typeof value === 'string' ? value : fieldText(value);
}

function bodyLength(value: unknown): string {
  if (typeof value === 'string' || Array.isArray(value)) return String(value.length);
  if (isPlainObject(value)) return String(Object.keys(value).length);
  // A number, a boolean or no body at all has no length; the line says so instead of failing.
  return 'null';
}

function queryValueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Query parameters URL-encoded; absent values are left out, a list repeats its key. */
export function queryText(params: Readonly<Record<string, unknown>> | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(item))}`);
    }
  }
  return pairs.join('&');
}

/**
 * The address a request goes to: the path appended to the base address, every "//" after the scheme
 * collapsed, then the query after "?" (or "&" when the path already has one).
 */
export function requestUrl(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url' | 'params'>): string {
  const joined = (config.baseURL ?? '') + (config.url ?? '');
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd === -1 ? '' : joined.slice(0, schemeEnd + 3);
  const address = head + joined.slice(head.length).replace(/\/{2,}/g, '/');
  const query = queryText(config.params as Record<string, unknown> | undefined);
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}

export function requestLogText(config: InternalAxiosRequestConfig): string {
  const method = (config.method ?? 'get').toUpperCase();
  const data = bodyText(redactValue(config.data));
  return redactText(`METHOD: ${method} \nDATA: [${data}] \nURL: ${requestUrl(config)}`);
}

export function responseLogText(response: AxiosResponse): string {
  const data = redactValue(response.data);
  return redactText(
    `RESPONSE: ${response.status} \n Data: ${bodyText(data)} \n Data Length: ${bodyLength(response.data)}`,
  );
}

export function errorLogText(error: unknown): string {
  const failure: Partial<AxiosError> = isHttpClientError(error) ? error : {};
  const status = failure.response?.status;
  const message = isHttpClientError(error) ? error.message : String(error);
  const data = failure.response ? bodyText(redactValue(failure.response.data)) : 'null';
  return redactText(`ERROR: ${status ?? 'null'} \n Message: ${message} \n Data: ${data}`);
}

export type LogSink = (line: string) => void;

export class LogInterceptor {
  constructor(private readonly log: LogSink = (line) => Logger.debug(line)) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.write(() => requestLogText(config));
    return config;
  }

  onResponse<T extends AxiosResponse>(response: T): T {
    this.write(() => responseLogText(response));
    return response;
  }

  onError(error: unknown): Promise<never> {
    this.write(() => errorLogText(error));
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- passed on unchanged
    return Promise.reject(error);
  }

  // Logging never makes a request fail.
  private write(line: () => string): void {
    if (!Logger.debugEnabled) return;
    try {
      this.log(line());
    } catch {
      // A body whose text form cannot be built is simply not logged.
    }
  }
}
