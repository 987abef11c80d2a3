// Writes one debug line per request, response and failure, in the shape the team reads in the console.
// Secrets never reach a line. The caller names its secret fields (masked in body maps, forms, JSON
// texts and queries) and any further text rules; the "Authorization" header and bearer tokens are
// masked for every caller.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { isJsonMap as isPlainObject } from './utils/conversions';
import { fieldText } from './utils/equality';
import { isHttpClientError } from './utils/http_client_error';
import { Logger } from './utils/logger';

export const redactedText = '***';

/** What a log line must never show, as the app names it. */
export interface LogSecrets {
  /** Field names whose values are masked, in any letter case. */
  readonly keys: readonly string[];
  /** Further masks for free text: a pattern (global) and its replacement ("$1***" keeps the first group). */
  readonly textRules?: readonly (readonly [RegExp, string])[];
}

const headerKey = 'authorization';
const bearerRule: readonly [RegExp, string] = [/(Bearer\s+)(?!\*\*\*)[^\s"',}\]]+/gi, `$1${redactedText}`];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function formEntryText(value: unknown): unknown {
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    const name = typeof File !== 'undefined' && value instanceof File ? value.name : 'blob';
    return `File(${name}, ${value.size} bytes)`;
  }
  return value;
}

/** Masks the secrets it is given in bodies and in free text. */
export class LogRedactor {
  private readonly keys: ReadonlySet<string>;
  private readonly textRules: readonly (readonly [RegExp, string])[];

  constructor(secrets: LogSecrets) {
    this.keys = new Set([headerKey, ...secrets.keys.map((key) => key.toLowerCase())]);
    // Secrets left in free text: JSON members, form or query pairs and "key: value" map texts.
    const names = secrets.keys.map(escapeRegExp).join('|');
    const keyRules: (readonly [RegExp, string])[] =
      names === ''
        ? []
        : [
            [new RegExp(`("(?:${names})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), `$1"${redactedText}"`],
            [new RegExp(`((?:^|[?&\\s{,])(?:${names})=)[^&\\s]*`, 'gi'), `$1${redactedText}`],
            [new RegExp(`((?:^|[\\s{,])(?:${names}): )(?!\\*\\*\\*)[^,}\\s]+`, 'gi'), `$1${redactedText}`],
          ];
    this.textRules = [...keyRules, bearerRule, ...(secrets.textRules ?? [])];
  }

  text(text: string): string {
    return this.textRules.reduce(
      (result, [pattern, replacement]) => result.replace(pattern, replacement),
      text,
    );
  }

  /** A copy of a body in which every secret field is masked; texts holding JSON or a form are parsed. */
  value(value: unknown): unknown {
    if (typeof value === 'string') return this.string(value);
    if (Array.isArray(value)) return value.map((item) => this.value(item));
    if (value instanceof URLSearchParams) return this.entries(value.entries());
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      return this.entries([...value.entries()].map(([key, item]) => [key, formEntryText(item)]));
    }
    if (isPlainObject(value)) return this.entries(Object.entries(value));
    return value;
  }

  private entries(entries: Iterable<[string, unknown]>): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const [key, item] of entries)
      result[key] = this.keys.has(key.toLowerCase()) ? redactedText : this.value(item);
    return result;
  }

  private string(text: string): string {
    const trimmed = text.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(this.value(JSON.parse(trimmed)));
      } catch {
        // Not JSON after all: the text rules below still apply.
      }
    }
    return this.text(text);
  }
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

export function requestLogText(config: InternalAxiosRequestConfig, redactor: LogRedactor): string {
  const method = (config.method ?? 'get').toUpperCase();
  const data = bodyText(redactor.value(config.data));
  return redactor.text(`METHOD: ${method} \nDATA: [${data}] \nURL: ${requestUrl(config)}`);
}

export function responseLogText(response: AxiosResponse, redactor: LogRedactor): string {
  const data = redactor.value(response.data);
  return redactor.text(
    `RESPONSE: ${response.status} \n Data: ${bodyText(data)} \n Data Length: ${bodyLength(response.data)}`,
  );
}

export function errorLogText(error: unknown, redactor: LogRedactor): string {
  const failure: Partial<AxiosError> = isHttpClientError(error) ? error : {};
  const status = failure.response?.status;
  const message = isHttpClientError(error) ? error.message : String(error);
  const data = failure.response ? bodyText(redactor.value(failure.response.data)) : 'null';
  return redactor.text(`ERROR: ${status ?? 'null'} \n Message: ${message} \n Data: ${data}`);
}

export type LogSink = (line: string) => void;

export class LogInterceptor {
  private readonly redactor: LogRedactor;

  constructor(
    secrets: LogSecrets,
    private readonly log: LogSink = (line) => Logger.debug(line),
  ) {
    this.redactor = new LogRedactor(secrets);
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.write(() => requestLogText(config, this.redactor));
    return config;
  }

  onResponse<T extends AxiosResponse>(response: T): T {
    this.write(() => responseLogText(response, this.redactor));
    return response;
  }

  onError(error: unknown): Promise<never> {
    this.write(() => errorLogText(error, this.redactor));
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
