/*
 * Maps each meal quality to its Portuguese text, which then serves as the key for the localized
 * lookup.
 */
import { MealQuality } from '../domain/constants/meal_quality';
import { MealQualityLocalization } from '../i18n/meal_quality_localization';

/**
 * Record makes the compiler demand an entry for every enumeration member.
 */
const texts: Readonly<Record<MealQuality, string>> = {
  [MealQuality.none]: 'Não comeu',
  [MealQuality.low]: 'Pouco',
  [MealQuality.medium]: 'Médio',
  [MealQuality.high]: 'Ótimo',
};

export const MealQualityExtension = {
  /** "Ótimo" */
  valueString(quality: MealQuality): string {
    return MealQualityLocalization.i18n(texts[quality]);
  },
};
