// Tells an HTTP client failure from any other without loading the client's library, which the first
// screen does not carry (axios marks its own errors with this flag).
import type { AxiosError } from 'axios';

export function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
