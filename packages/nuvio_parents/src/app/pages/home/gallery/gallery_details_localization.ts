/*
 * Holds texts of the gallery detail pages, keyed by the Portuguese wording; the photo count has
 * its own forms, such as "Nenhuma foto" for 0.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const GalleryDetailsLocalization = new TextTable({
  Fotos: { pt_br: 'Fotos', en_us: 'Fotos' },
  'Todas as turmas': { pt_br: 'Todas as turmas', en_us: 'Todas as turmas' },
  '%d fotos': {
    pt_br: { text: '%d fotos', zero: 'Nenhuma foto', one: '1 foto', many: '%d fotos' },
    en_us: { text: '%d fotos', zero: 'Nenhuma foto', one: '1 foto', many: '%d fotos' },
  },
  'Salvar todas as fotos': { pt_br: 'Salvar todas as fotos', en_us: 'Salvar todas as fotos' },
});
