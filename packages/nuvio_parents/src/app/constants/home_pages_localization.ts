import { TextTable } from 'zorv_base/i18n/text_table';

// The tab labels read the same in both languages.
export const HomePagesLocalization = new TextTable({
  Agenda: { pt_br: 'Agenda', en_us: 'Agenda' },
  Saúde: { pt_br: 'Saúde', en_us: 'Saúde' },
  Chat: { pt_br: 'Chat', en_us: 'Chat' },
  Galeria: { pt_br: 'Galeria', en_us: 'Galeria' },
  Conta: { pt_br: 'Conta', en_us: 'Conta' },
});
