// Identifiers made safe to stand as one segment of a request path. Encoding alone is not enough:
// "", "." and ".." survive it and would make the address name another resource (an empty id turns
// "/gallery/{id}/" into the gallery list, and a DELETE of a record into one of its collection), so
// blank and dot identifiers are refused before any request is made.
import { AppException } from 'zorv_base/models/app_exception';

export const invalidIdentifierText = 'Identificador inválido.';
export const invalidRecordIdText = 'Identificador de registro inválido.';

/** The encoded identifier; a refused one fails with `invalidText`, which the user reads as it is. */
export function pathSegment(identifier: string, invalidText = invalidIdentifierText): string {
  if (identifier.trim() === '' || identifier === '.' || identifier === '..') {
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the Resource frame shows its message as is
    throw new AppException(invalidText);
  }
  return encodeURIComponent(identifier);
}

/** A record's address: the collection path followed by the encoded identifier and "/". */
export function recordPath(collection: string, id: string): string {
  return `${collection}${pathSegment(id, invalidRecordIdText)}/`;
}
