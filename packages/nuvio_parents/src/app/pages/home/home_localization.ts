import { TextTable } from 'zorv_base/i18n/text_table';

export const HomeLocalization = new TextTable({
  'Menu principal': { pt_br: 'Menu principal', en_us: 'Main menu' },
  'Trocar de criança': { pt_br: 'Trocar de criança', en_us: 'Change child' },
  'Selecione a criança': { pt_br: 'Selecione a criança', en_us: 'Choose the child' },
  Fechar: { pt_br: 'Fechar', en_us: 'Close' },
});
