/*
 * Checks the e-mail rule by the exact text a form would show, with undefined standing for a valid
 * address. The expected texts depend on a locale shared by the whole module, so each test starts
 * in Brazilian Portuguese and the previous locale is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTextLocale, textLocale } from 'zorv_base/i18n/text_table';

import { validateEmail } from './email_validator';

let savedLocale: string;
beforeEach(() => {
  savedLocale = textLocale();
  setTextLocale('pt_BR');
});
afterEach(() => setTextLocale(savedLocale));

describe('validateEmail', () => {
  it.each<{ name: string; value: string | undefined; expected: string | undefined }>([
    { name: 'empty', value: '', expected: 'O e-mail não pode ser vazio' },
    { name: 'absent', value: undefined, expected: 'O e-mail não pode ser vazio' },
    { name: 'no at sign', value: 'ana.escola.com', expected: 'Digite um e-mail válido' },
    { name: 'no domain dot', value: 'ana@escola', expected: 'Digite um e-mail válido' },
    { name: 'a space inside', value: 'ana souza@escola.com', expected: 'Digite um e-mail válido' },
    { name: 'a valid address', value: 'ana.souza@escola.com.br', expected: undefined },
  ])('$name', ({ value, expected }) => {
    expect(validateEmail(value)).toBe(expected);
  });

  // The empty-value text bypasses the table and stays Portuguese under en_US, while "x" fails the
  // address check and is looked up, giving the English row.
  it('shows the empty-value text as written whatever the locale', () => {
    setTextLocale('en_US');
    expect(validateEmail('')).toBe('O e-mail não pode ser vazio');
    expect(validateEmail('x')).toBe('Type a valid e-mail');
  });
});
