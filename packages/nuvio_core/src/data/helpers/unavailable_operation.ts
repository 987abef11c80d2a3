// Operations the shared core declares for the staff app (or for later) but this app does not offer.
// They answer a failed value with the caller's own message instead of pretending to succeed; the
// message is an AppException's, so the failure mapper lets the user read it as it is.
import { AppException } from 'zorv_base/models/app_exception';
import { Resource } from 'zorv_base/utils/resource';

export function unavailableOperation<T>(message: string, operation?: string): Resource<T> {
  return Resource.failed(new AppException(message, operation === undefined ? undefined : { operation }));
}
