// Small readers for outside input (bodies, queries, parameters). Each either returns a clean value or
// throws a 400 that names the field, so no handler ever sees a value of the wrong type.
import { HttpError } from './http_error';

const required = 'Este campo é obrigatório.';

export function asRecord(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw HttpError.badRequest('O corpo da requisição deve ser um objeto.');
  }
  return value as Record<string, unknown>;
}

/** A text field; forms deliver texts, JSON may deliver anything, queries may repeat a key. */
export function optionalText(
  source: Record<string, unknown>,
  field: string,
  maxLength = 500,
): string | undefined {
  const value = source[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw HttpError.fields({ [field]: ['Informe um texto válido.'] });
  if (value.length > maxLength) {
    throw HttpError.fields({
      [field]: [`Certifique-se de que este campo não tenha mais de ${maxLength} caracteres.`],
    });
  }
  return value;
}

export function requiredText(source: Record<string, unknown>, field: string, maxLength = 500): string {
  const value = optionalText(source, field, maxLength);
  if (value === undefined || value.trim() === '') throw HttpError.fields({ [field]: [required] });
  return value;
}

/** A flag from a query: "true", "false", or absent / "null" for no filter. */
export function optionalFlag(source: Record<string, unknown>, field: string): boolean | undefined {
  const value = optionalText(source, field, 10);
  if (value === undefined || value === '' || value === 'null') return undefined;
  if (value === 'true' || value === 'True' || value === '1') return true;
  if (value === 'false' || value === 'False' || value === '0') return false;
  throw HttpError.fields({ [field]: ['Informe true, false ou null.'] });
}

export function optionalPositiveInt(source: Record<string, unknown>, field: string): number | undefined {
  const value = source[field];
  if (value === undefined || value === null || value === '') return undefined;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text) || Number(text) < 1) {
    throw HttpError.fields({ [field]: ['Informe um número inteiro positivo.'] });
  }
  return Number(text);
}

/** A calendar day "YYYY-MM-DD" that really exists. */
export function requiredDay(source: Record<string, unknown>, field: string): string {
  const value = requiredText(source, field, 10);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) return value;
  }
  throw HttpError.fields({ [field]: ['Informe uma data no formato AAAA-MM-DD.'] });
}

export function textList(source: Record<string, unknown>, field: string, maxItems = 50): string[] {
  const value = source[field];
  if (value === undefined || value === null) throw HttpError.fields({ [field]: [required] });
  const list = Array.isArray(value) ? value : [value];
  if (list.length > maxItems || list.some((item) => typeof item !== 'string' || item.length > 64)) {
    throw HttpError.fields({ [field]: ['Informe uma lista de identificadores.'] });
  }
  return list as string[];
}
