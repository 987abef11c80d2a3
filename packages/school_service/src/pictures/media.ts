// Pictures that people send (profile photos, chat pictures) are kept in the database and served back
// only as one of the raster types below, never as markup.
import { randomUUID } from 'node:crypto';

import { HttpError } from '../http/http_error';
import type { ServiceContext } from '../service_context';

export const maxUploadBytes = 5 * 1024 * 1024;

export function imageTypeOf(bytes: Buffer): string | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

const uploadPrefix = '/api/v1/media/uploads/';

/**
 * Stores a picture sent by `ownerId` and gives its path; refuses anything that is not a picture, is
 * too large, or would take the owner's stored pictures past their bound.
 */
export function storePicture(ctx: ServiceContext, bytes: Buffer, ownerId: string): string {
  if (bytes.length > maxUploadBytes)
    throw new HttpError(413, { detail: 'O arquivo excede o limite de 5 MB.' });
  const type = imageTypeOf(bytes);
  if (!type) throw HttpError.badRequest('Envie uma imagem PNG, JPEG, GIF ou WebP.');
  const { stored } = ctx.db
    .prepare('SELECT COALESCE(SUM(length(bytes)), 0) AS stored FROM media WHERE owner_id = ?')
    .get(ownerId) as { stored: number };
  if (stored + bytes.length > ctx.chatLimits.pictureBytesPerUser) {
    throw new HttpError(413, { detail: 'Limite de imagens armazenadas atingido.' });
  }
  const id = randomUUID();
  ctx.db
    .prepare('INSERT INTO media (id, content_type, bytes, owner_id) VALUES (?, ?, ?, ?)')
    .run(id, type, bytes, ownerId);
  return uploadPrefix + id;
}

/** Drops a picture that `ownerId` sent and no longer uses (a replaced profile photo). */
export function dropPicture(ctx: ServiceContext, path: string | null, ownerId: string): void {
  if (!path?.startsWith(uploadPrefix)) return;
  ctx.db
    .prepare('DELETE FROM media WHERE id = ? AND owner_id = ?')
    .run(path.slice(uploadPrefix.length), ownerId);
}
