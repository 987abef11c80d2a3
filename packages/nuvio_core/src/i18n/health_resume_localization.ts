/*
 * Holds the Portuguese and English prompt for choosing a health summary's day, keyed by the
 * Portuguese sentence.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const HealthResumeLocalization = new TextTable({
  'Escolha o dia do resumo de saúde.': {
    pt_br: 'Escolha o dia do resumo de saúde.',
    en_us: 'Choose the day of the health summary.',
  },
});
