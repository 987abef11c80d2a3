/*
 * Holds the duration wordings per locale; the minutes tail begins with a space because it is
 * appended directly to the hours text, as in "1 hora e 30 minutos".
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const DurationLocalization = new TextTable({
  '%d min': { pt_br: '%d min', en_us: '%d min' },
  '%d horas': {
    pt_br: { text: '%d horas', one: '1 hora', many: '%d horas' },
    en_us: { text: '%d hours', one: '1 hour', many: '%d hours' },
  },
  ' e %d minutos': {
    pt_br: { text: ' e %d minutos', one: ' e 1 minuto', many: ' e %d minutos' },
    en_us: { text: ' and %d minutes', one: ' and 1 minute', many: ' and %d minutes' },
  },
});
