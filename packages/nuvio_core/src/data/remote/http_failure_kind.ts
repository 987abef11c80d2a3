// The kinds of HTTP failure the app tells apart, read from axios' own error codes (by value, so the
// first screen need not carry axios).
import type { AxiosError } from 'axios';
import { isHttpClientError } from 'zorv_base/utils/http_client_error';

export enum HttpFailureKind {
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  cancelled = 'cancelled',
  badResponse = 'badResponse',
  other = 'other',
}

/** True for a failure raised by the HTTP client (with or without a response). */
export function isHttpFailure(error: unknown): error is AxiosError {
  return isHttpClientError(error);
}

/**
 * axios has one time-out for the whole exchange, so every time-out is reported as a receive time-out;
 * the three kinds share one message anyway.
 */
export function httpFailureKind(error: AxiosError): HttpFailureKind {
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return HttpFailureKind.receiveTimeout;
    case 'ERR_CANCELED':
      return HttpFailureKind.cancelled;
    default:
      return error.response?.status !== undefined ? HttpFailureKind.badResponse : HttpFailureKind.other;
  }
}

export function isTimeout(kind: HttpFailureKind): boolean {
  return (
    kind === HttpFailureKind.connectTimeout ||
    kind === HttpFailureKind.sendTimeout ||
    kind === HttpFailureKind.receiveTimeout
  );
}

/**
 * True when the request never reached the service: no connection, DNS, refused, time-out. An answer of
 * any status, or a request the app cancelled itself, is not.
 */
export function isServiceUnreachable(error: unknown): boolean {
  return isHttpClientError(error) && error.response === undefined && error.code !== 'ERR_CANCELED';
}
