/*
 * Exercises the password and required-text checks through the messages they return, and the
 * strength ratings behind them. Fixed ratings stand in for the real estimator where a rule's limit
 * is tested, so those cases need no word lists. The real estimator keeps its loaded lists in
 * module state, so the order of the tests counts: the one rating without lists runs first and then
 * loads them for those below. The locale is shared state as well and is restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTextLocale, textLocale } from 'zorv_base/i18n/text_table';

import type { PasswordStrengthEstimator } from './password_strength_estimator';
import { loadPasswordStrengthEstimator, zxcvbnStrengthEstimator } from './password_strength_estimator';
import type { PasswordRules } from './validators';
import { Validators } from './validators';

/**
 * Builds an estimator that ignores the password and returns the given rating, so a case can sit
 * exactly on the 0.3 limit or just under it.
 */
const rated =
  (rating: number): PasswordStrengthEstimator =>
  () =>
    rating;

let savedLocale: string;
beforeEach(() => {
  savedLocale = textLocale();
  setTextLocale('pt_BR');
});
afterEach(() => setTextLocale(savedLocale));

describe('Validators.password', () => {
  // No row reaches the default estimator: each one fails earlier, turns strength off or brings its
  // own rating. The lists are therefore still unloaded when the next test starts.
  it.each<{ name: string; value: string | undefined; rules: PasswordRules; expected: string | undefined }>([
    { name: 'empty, both flags on', value: '', rules: {}, expected: 'A senha não pode ser vazia' },
    {
      name: 'empty, both flags off',
      value: '',
      rules: { checkLength: false, checkStrength: false },
      expected: 'A senha não pode ser vazia',
    },
    { name: 'absent value', value: undefined, rules: {}, expected: 'A senha não pode ser vazia' },
    {
      name: '7 characters fail the length rule before strength is asked',
      value: 'Xq7#pLz',
      rules: { estimator: rated(1) },
      expected: 'Digite uma senha maior',
    },
    {
      name: '8 characters pass the length rule',
      value: 'Xq7#pLzw',
      rules: { checkStrength: false },
      expected: undefined,
    },
    {
      name: 'length counts UTF-16 code units (4 emoji are 8 units)',
      value: '😀😀😀😀',
      rules: { checkStrength: false },
      expected: undefined,
    },
    {
      name: 'a rating of exactly 0.3 passes',
      value: 'whatever1',
      rules: { estimator: rated(0.3) },
      expected: undefined,
    },
    {
      name: 'a rating just below 0.3 fails',
      value: 'whatever1',
      rules: { estimator: rated(0.29) },
      expected: 'Senha fraca, tente uma mais forte',
    },
    {
      name: 'both flags off: a single character passes',
      value: 'a',
      rules: { checkLength: false, checkStrength: false, estimator: rated(0) },
      expected: undefined,
    },
    {
      name: 'strength alone still applies without the length rule',
      value: 'a',
      rules: { checkLength: false, estimator: rated(0) },
      expected: 'Senha fraca, tente uma mais forte',
    },
  ])('$name', ({ value, rules, expected }) => {
    expect(Validators.password(value, rules)).toBe(expected);
  });

  // By length and classes, "abcdefgh" gets 8/32 + 0 = 0.25, and "Nuvio#Pais2024", with 14
  // characters and all four classes, 14/32 + 0.5 = 0.9375. The first rating also starts the load,
  // but it cannot finish before the second, which runs in the same synchronous stretch. Awaiting
  // the load at the end readies the lists for the following tests.
  it('rates by length and character classes until the word lists have loaded', async () => {
    expect(zxcvbnStrengthEstimator('abcdefgh')).toBeLessThan(0.3);
    expect(zxcvbnStrengthEstimator('Nuvio#Pais2024')).toBeGreaterThanOrEqual(0.3);
    await loadPasswordStrengthEstimator();
  });

  // Needs the lists loaded above. Real ratings are quarters of a 0 to 4 score, so 0.25 fails the
  // 0.3 limit and 0.5 passes. Without the lists "qwertyuiop" would pass, at 10/32 = 0.3125.
  it.each([
    { name: 'a long common password', value: 'qwertyuiop', expected: 'Senha fraca, tente uma mais forte' },
    {
      name: 'a common Portuguese word with digits',
      value: 'senha1234',
      expected: 'Senha fraca, tente uma mais forte',
    },
    { name: 'a long mixed password', value: 'Nuvio#Pais2024', expected: undefined },
  ])('the real estimator: $name', ({ value, expected }) => {
    expect(Validators.password(value)).toBe(expected);
  });

  it('rates a listed common password 0 and longer, more varied passwords higher', () => {
    expect(zxcvbnStrengthEstimator('password')).toBe(0);
    const ratings = ['abcdefgh', 'abcdefgh7K', 'T7#kq!Lm2@pZ'].map(zxcvbnStrengthEstimator);
    expect(ratings[0]).toBeLessThan(ratings[1] as number);
    expect(ratings[1]).toBeLessThan(ratings[2] as number);
    expect(ratings[2]).toBeLessThanOrEqual(1);
  });

  // Both values fail before strength is asked: one is empty, the other has 5 characters.
  it('answers in English when the locale is English', () => {
    setTextLocale('en_US');
    expect(Validators.password('', {})).toBe("The password field can't be empty");
    expect(Validators.password('short', {})).toBe('Type a bigger password');
  });
});

describe('Validators.string', () => {
  it.each([
    { name: 'empty', value: '', expected: 'O campo não pode ser vazio' },
    { name: 'absent', value: null, expected: 'O campo não pode ser vazio' },
    { name: 'a blank is not empty', value: ' ', expected: undefined },
    { name: 'text', value: 'ana', expected: undefined },
  ])('$name', ({ value, expected }) => {
    expect(Validators.string('O campo não pode ser vazio', value)).toBe(expected);
  });
});
