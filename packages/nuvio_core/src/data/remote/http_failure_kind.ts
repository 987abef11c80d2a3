// The kinds of HTTP failure the app tells apart, read from axios' own error codes.
import { AxiosError, isAxiosError } from 'axios';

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
  return isAxiosError(error);
}

/**
 * axios has one time-out for the whole exchange, so every time-out is reported as a receive time-out;
 * the three kinds share one message anyway.
 */
export function httpFailureKind(error: AxiosError): HttpFailureKind {
  switch (error.code) {
    case AxiosError.ECONNABORTED:
    case AxiosError.ETIMEDOUT:
      return HttpFailureKind.receiveTimeout;
    case AxiosError.ERR_CANCELED:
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
