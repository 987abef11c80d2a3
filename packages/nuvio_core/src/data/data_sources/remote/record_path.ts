// A record's address: the collection path followed by the encoded identifier and "/". An empty
// identifier or a dot segment would name the collection (or its parent) instead of the record, so a
// DELETE could hit the wrong resource; such identifiers are refused before any request.
import { AppException } from 'zorv_base/models/app_exception';

export const invalidRecordIdText = 'Identificador de registro inválido.';

export function recordPath(collection: string, id: string): string {
  if (id.trim() === '' || id === '.' || id === '..') {
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the Resource frame shows its message as is
    throw new AppException(invalidRecordIdText);
  }
  return `${collection}${encodeURIComponent(id)}/`;
}
