// An identifier made safe to stand as one segment of a request path. Encoding alone is not enough:
// "", "." and ".." survive it and would make the address name another resource (an empty id turns
// "/gallery/{id}/" into the gallery list), so those are refused before any request is made.
import { AppException } from 'zorv_base/models/app_exception';

export const invalidIdentifierText = 'Identificador inválido.';

export function pathSegment(identifier: string): string {
  if (identifier === '' || identifier === '.' || identifier === '..') {
    // AppException is what the Resource frame shows as is, so the user reads this text.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw new AppException(invalidIdentifierText);
  }
  return encodeURIComponent(identifier);
}
