/*
 * Maps each meal type to its Portuguese text, which then serves as the key for the localized
 * lookup.
 */
import { MealType } from '../domain/constants/meal_type';
import { MealTypeLocalization } from '../i18n/meal_type_localization';

/**
 * Record makes the compiler demand an entry for every enumeration member.
 */
const texts: Readonly<Record<MealType, string>> = {
  [MealType.breakfast]: 'Lanche da manhã',
  [MealType.lunch]: 'Almoço',
  [MealType.snack]: 'Lanche da tarde',
  [MealType.dinner]: 'Janta',
};

export const MealTypeExtension = {
  /** "Almoço" */
  valueString(type: MealType): string {
    return MealTypeLocalization.i18n(texts[type]);
  },
};
