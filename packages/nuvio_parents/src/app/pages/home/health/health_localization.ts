/*
 * Holds the health tab's texts in Portuguese and English, looked up by their Portuguese wording.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

/**
 * Gives both languages the same text, so these entries stay Portuguese under en_us.
 */
const same = (text: string) => ({ pt_br: text, en_us: text });

/**
 * Leading and trailing spaces belong to the keys: "Mamou " and " às " supply the gaps around
 * highlighted values.
 */
export const HealthLocalization = new TextTable({
  'Detalhes importantes da saúde do ': same('Detalhes importantes da saúde do '),
  Refeições: same('Refeições'),
  Evacuações: same('Evacuações'),
  Sono: same('Sono'),
  Amamentação: same('Amamentação'),
  'Dormiu das ': same('Dormiu das '),
  ' às ': same(' às '),
  'Mamou ': same('Mamou '),
  'Dia anterior': { pt_br: 'Dia anterior', en_us: 'Previous day' },
  'Dia seguinte': { pt_br: 'Dia seguinte', en_us: 'Next day' },
  'Escolher o dia': { pt_br: 'Escolher o dia', en_us: 'Choose the day' },
  '%d de 3': { pt_br: '%d de 3', en_us: '%d of 3' },
  Carregando: { pt_br: 'Carregando', en_us: 'Loading' },
});
