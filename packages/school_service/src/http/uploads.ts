import type { Readable } from 'node:stream';

import type { FastifyRequest } from 'fastify';

import { maxUploadBytes } from '../pictures/media';

import { HttpError } from './http_error';

const tooLarge = (): HttpError => new HttpError(413, { detail: 'O arquivo excede o limite de 5 MB.' });

/**
 * The bytes of one file part. Past the size limit it fails at once: waiting for the part's end would
 * mean reading (and throwing away) all that the client still sends.
 */
function readFile(file: Readable): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    file.on('data', (chunk: Buffer) => chunks.push(chunk));
    file.once('limit', () => reject(tooLarge()));
    file.once('end', () => resolve(Buffer.concat(chunks)));
    file.once('error', reject);
  });
}

/** Reads the one picture field of a multipart body; anything over 5 MB answers 413. */
export async function readPictureField(request: FastifyRequest, field: string): Promise<Buffer> {
  if (!request.isMultipart()) throw HttpError.badRequest('Envie o arquivo como multipart/form-data.');
  let picture: Buffer | undefined;
  try {
    for await (const part of request.parts({ limits: { fileSize: maxUploadBytes, files: 1, fields: 10 } })) {
      if (part.type === 'file') {
        const bytes = await readFile(part.file);
        if (part.fieldname === field) picture = bytes;
      }
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge();
    if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') {
      throw HttpError.badRequest('Envie apenas um arquivo.');
    }
    throw HttpError.badRequest('Corpo multipart malformado.');
  }
  if (!picture) throw HttpError.fields({ [field]: ['Nenhum arquivo foi enviado.'] });
  return picture;
}
