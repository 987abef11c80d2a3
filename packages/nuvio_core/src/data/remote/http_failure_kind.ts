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

/**
 * True when the request never reached the service: no connection, DNS, refused, time-out. An answer of
 * any status, or a request the app cancelled itself, is not.
 */
export function isServiceUnreachable(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined && error.code !== AxiosError.ERR_CANCELED;
}
