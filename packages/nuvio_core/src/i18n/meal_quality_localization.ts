import { TextTable } from 'zorv_base/i18n/text_table';

// The school writes these the same way whatever the guardian's language.
export const MealQualityLocalization = new TextTable({
  'Não comeu': { pt_br: 'Não comeu', en_us: 'Não comeu' },
  Pouco: { pt_br: 'Pouco', en_us: 'Pouco' },
  Médio: { pt_br: 'Médio', en_us: 'Médio' },
  Ótimo: { pt_br: 'Ótimo', en_us: 'Ótimo' },
});
