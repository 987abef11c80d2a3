// How much a request body may hold, so that no one can make the service read, parse or keep a body
// without bound: small bodies for the sign-in routes, the picture limit for uploads, a nesting bound
// for JSON and a key bound for forms. A refused body is answered at once and its connection closed,
// so a client still sending the rest does not hold the connection open.
import { parse as parseQuery } from 'node:querystring';

import { HttpError } from './http_error';

/** Bodies of the token, password and sign-in routes: a user name, a password, a refresh token. */
export const tokenBodyBytes = 8 * 1024;
/** Every other JSON or form body. */
export const defaultBodyBytes = 256 * 1024;
/** Arrays and objects inside one another, at most. */
export const maxJsonDepth = 32;
/** Keys of one form body, at most. */
export const maxFormKeys = 100;

/** Refuses JSON nested deeper than `maxJsonDepth` before parsing it (one pass, no recursion). */
export function checkJsonDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === 0x5c) index++;
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) {
      inString = true;
    } else if (code === 0x5b || code === 0x7b) {
      if (++depth > maxJsonDepth) throw HttpError.badRequest('JSON aninhado demais.');
    } else if (code === 0x5d || code === 0x7d) {
      depth--;
    }
  }
}

/** A form body as key/value texts (a repeated key gives a list); more than `maxFormKeys` keys is a 400. */
export function parseForm(text: string): Record<string, unknown> {
  let keys = 1;
  for (let index = text.indexOf('&'); index !== -1; index = text.indexOf('&', index + 1)) {
    if (++keys > maxFormKeys) throw HttpError.badRequest('Campos demais no formulário.');
  }
  return { ...parseQuery(text) };
}
