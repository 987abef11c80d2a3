// The key that signs tokens never sits in the database: a copy of the data file must not let anyone
// forge a sign-in. It comes from a setting, else from a key file that only the service's user may
// read (created on first start), else, for a throw-away school in memory, from chance.
import { randomBytes } from 'node:crypto';
import { readFileSync, statSync, writeFileSync } from 'node:fs';

const minLength = 32;

export interface SigningKeySource {
  /** The key itself, a text of at least 32 characters (e.g. from SCHOOL_SERVICE_TOKEN_KEY). */
  key?: string;
  /** A file holding the key; created with owner-only permissions when missing. */
  keyFile?: string;
}

export function loadSigningKey({ key, keyFile }: SigningKeySource): Uint8Array {
  if (key !== undefined) return checked(key, 'a chave de tokens');
  if (keyFile === undefined) return randomBytes(32);
  try {
    writeFileSync(keyFile, randomBytes(32).toString('base64url') + '\n', { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as { code?: string }).code !== 'EEXIST') throw error;
  }
  if (process.platform !== 'win32' && (statSync(keyFile).mode & 0o077) !== 0) {
    throw new Error(`O arquivo da chave de tokens ${keyFile} deve ser legível só pelo dono (chmod 600).`);
  }
  return checked(readFileSync(keyFile, 'utf8').trim(), keyFile);
}

function checked(text: string, name: string): Uint8Array {
  if (text.length < minLength) throw new Error(`${name} precisa de pelo menos ${minLength} caracteres.`);
  return Buffer.from(text, 'utf8');
}
