/*
 * Checks the display texts of three health enumerations in both locales. Each table row holds a
 * deferred read, which the single test body runs once per locale and compares with the expected
 * text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTextLocale } from 'zorv_base/i18n/text_table';

import { EvacuationType } from '../domain/constants/evacuation_type';
import { MealQuality } from '../domain/constants/meal_quality';
import { MealType } from '../domain/constants/meal_type';

import { EvacuationTypeExtension } from './evacuation_type_extension';
import { MealQualityExtension } from './meal_quality_extension';
import { MealTypeExtension } from './meal_type_extension';

/**
 * These helpers return a function instead of a text. Reading straight away would fix the text
 * while the table is built, before any test has set a locale.
 */
const meal = (type: MealType) => () => MealTypeExtension.valueString(type);
const quality = (value: MealQuality) => () => MealQualityExtension.valueString(value);
const evacuation = (type: EvacuationType) => () => EvacuationTypeExtension.valueString(type);

describe('health enumeration texts', () => {
  // Each test ends in en_US, so the shared locale is restored for the tests that follow.
  afterEach(() => setTextLocale('pt_BR'));

  // The MealQuality rows expect the same Portuguese text in both locales, so adding English texts
  // for them means changing these rows too.
  it.each([
    {
      name: 'MealType.breakfast',
      read: meal(MealType.breakfast),
      ptBr: 'Lanche da manhã',
      enUs: 'Morning snack',
    },
    { name: 'MealType.lunch', read: meal(MealType.lunch), ptBr: 'Almoço', enUs: 'Lunch' },
    { name: 'MealType.snack', read: meal(MealType.snack), ptBr: 'Lanche da tarde', enUs: 'Afternoon snack' },
    { name: 'MealType.dinner', read: meal(MealType.dinner), ptBr: 'Janta', enUs: 'Dinner' },
    { name: 'MealQuality.none', read: quality(MealQuality.none), ptBr: 'Não comeu', enUs: 'Não comeu' },
    { name: 'MealQuality.low', read: quality(MealQuality.low), ptBr: 'Pouco', enUs: 'Pouco' },
    { name: 'MealQuality.medium', read: quality(MealQuality.medium), ptBr: 'Médio', enUs: 'Médio' },
    { name: 'MealQuality.high', read: quality(MealQuality.high), ptBr: 'Ótimo', enUs: 'Ótimo' },
    {
      name: 'EvacuationType.normal',
      read: evacuation(EvacuationType.normal),
      ptBr: 'Normal',
      enUs: 'Normal',
    },
    {
      name: 'EvacuationType.softened',
      read: evacuation(EvacuationType.softened),
      ptBr: 'Amolecida',
      enUs: 'Softened',
    },
    {
      name: 'EvacuationType.constipated',
      read: evacuation(EvacuationType.constipated),
      ptBr: 'Obstipada',
      enUs: 'Constipated',
    },
  ])('$name reads "$ptBr" in pt_BR and "$enUs" in en_US', ({ read, ptBr, enUs }) => {
    setTextLocale('pt_BR');
    expect(read()).toBe(ptBr);
    // The same read runs again after the switch, which shows that the text follows the current
    // locale and is not kept from the first call.
    setTextLocale('en_US');
    expect(read()).toBe(enUs);
  });
});
