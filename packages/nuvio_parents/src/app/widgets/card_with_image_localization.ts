import { TextTable } from 'zorv_base/i18n/text_table';

export const CardWithImageLocalization = new TextTable({
  'Postado por ': { pt_br: 'Postado por ', en_us: 'Posted by ' },
  Prof: { pt_br: 'Prof', en_us: 'Prof' },
  ' às ': { pt_br: ' às ', en_us: ' to ' },
  ' fotos': { pt_br: ' fotos', en_us: ' photos' },
});
