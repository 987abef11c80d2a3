/*
 * Portuguese and English texts of the picture cards; the photo count has its own wording for zero
 * and one.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const CardWithImageLocalization = new TextTable({
  'Postado por ': { pt_br: 'Postado por ', en_us: 'Posted by ' },
  Prof: { pt_br: 'Prof', en_us: 'Prof' },
  ' às ': { pt_br: ' às ', en_us: ' to ' },
  '%d fotos': {
    pt_br: { text: '%d fotos', zero: 'Nenhuma foto', one: '1 foto', many: '%d fotos' },
    en_us: { text: '%d photos', zero: 'No photos', one: '1 photo', many: '%d photos' },
  },
});
