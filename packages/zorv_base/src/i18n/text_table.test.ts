/*
 * Checks how TextTable picks a wording for the current locale, fills placeholders and chooses
 * plural forms. The locale is one module-level variable shared by the tables, so a test sets it
 * before reading and a hook puts it back to en_us afterwards. The lookup cases walk the fallback
 * chain: exact locale, bare language, first locale of that language, pt_br, then the text itself.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setTextLocale, TextTable } from './text_table';

/**
 * Entries are uneven on purpose: Sair has only the bare language pt, Voltar only pt_pt, and the
 * fotos entry has no many form, so each reaches a different fallback.
 */
const table = new TextTable({
  'Bem-vindo, %s!': { pt_br: 'Bem-vindo, %s!', en_us: 'Welcome, %s!' },
  '%d horas': {
    pt_br: { text: '%d horas', one: '1 hora', many: '%d horas' },
    en_us: { text: '%d hours', one: '1 hour' },
  },
  '%d fotos': { pt_br: { text: '%d fotos', zero: 'Nenhuma foto', one: '1 foto' } },
  Sair: { pt: 'Sair', en_us: 'Log out' },
  Voltar: { pt_pt: 'Voltar (pt)', en_us: 'Back' },
});

describe('TextTable', () => {
  afterEach(() => setTextLocale('en_us'));

  it.each([
    { name: 'exact locale', locale: 'pt_BR', text: 'Bem-vindo, %s!', expected: 'Bem-vindo, %s!' },
    {
      name: 'English before the app adopts pt_BR',
      locale: 'en_us',
      text: 'Bem-vindo, %s!',
      expected: 'Welcome, %s!',
    },
    { name: 'language alone', locale: 'pt_BR', text: 'Sair', expected: 'Sair' },
    { name: 'first locale of the same language', locale: 'pt_BR', text: 'Voltar', expected: 'Voltar (pt)' },
    {
      name: 'default locale when the language is missing',
      locale: 'fr_fr',
      text: 'Bem-vindo, %s!',
      expected: 'Bem-vindo, %s!',
    },
    {
      name: 'a text no table holds is shown as written',
      locale: 'pt_BR',
      text: 'Texto solto',
      expected: 'Texto solto',
    },
    {
      name: 'a text no table holds, in English too',
      locale: 'en_us',
      text: 'Texto solto',
      expected: 'Texto solto',
    },
  ])('i18n: $name', ({ locale, text, expected }) => {
    // Stored lower-cased with an underscore, so pt_BR is looked up as pt_br.
    setTextLocale(locale);
    expect(table.i18n(text)).toBe(expected);
  });

  it('fills placeholders in order', () => {
    setTextLocale('pt_BR');
    expect(table.fill('Bem-vindo, %s!', ['Ana'])).toBe('Bem-vindo, Ana!');
  });

  it.each([
    { text: '%d horas', count: 1, expected: '1 hora' },
    { text: '%d horas', count: 2, expected: '2 horas' },
    { text: '%d horas', count: 0, expected: '0 horas' },
    { text: '%d fotos', count: 0, expected: 'Nenhuma foto' },
    { text: '%d fotos', count: 1, expected: '1 foto' },
    { text: '%d fotos', count: 7, expected: '7 fotos' },
    { text: '%d sem tabela', count: 3, expected: '3 sem tabela' },
  ])('plural($text, $count) gives "$expected"', ({ text, count, expected }) => {
    // With horas, count 0 finds no zero form and uses many, giving "0 horas"; with fotos, count 7
    // finds no many form and uses text, giving "7 fotos".
    setTextLocale('pt_BR');
    expect(table.plural(text, count)).toBe(expected);
  });
});

describe('TextTable.repeating', () => {
  afterEach(() => setTextLocale('en_us'));

  it('repeats the Portuguese text in English unless an English text is given', () => {
    const repeating = TextTable.repeating(['Nova Senha', 'Trocar minha Senha'], {
      'Trocar minha Senha': 'Change my password',
    });
    // Nova Senha has no English wording, so its en_us entry repeats the key.
    setTextLocale('en_US');
    expect([repeating.i18n('Nova Senha'), repeating.i18n('Trocar minha Senha')]).toEqual([
      'Nova Senha',
      'Change my password',
    ]);
    setTextLocale('pt_BR');
    expect(repeating.i18n('Trocar minha Senha')).toBe('Trocar minha Senha');
  });
});
