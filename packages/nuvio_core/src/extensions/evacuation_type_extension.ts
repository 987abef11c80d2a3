/*
 * Maps each evacuation type to its Portuguese text, which then serves as the key for the localized
 * lookup.
 */
import { EvacuationType } from '../domain/constants/evacuation_type';
import { EvacuationTypeLocalization } from '../i18n/evacuation_type_localization';

/**
 * Record makes the compiler demand an entry for every enumeration member.
 */
const texts: Readonly<Record<EvacuationType, string>> = {
  [EvacuationType.normal]: 'Normal',
  [EvacuationType.softened]: 'Amolecida',
  [EvacuationType.constipated]: 'Obstipada',
};

export const EvacuationTypeExtension = {
  /** "Amolecida" */
  valueString(type: EvacuationType): string {
    return EvacuationTypeLocalization.i18n(texts[type]);
  },
};
