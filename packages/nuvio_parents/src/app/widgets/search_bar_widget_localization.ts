/*
 * Supplies the search bar's hint text, looked up by its Portuguese wording.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const SearchBarWidgetLocalization = new TextTable({
  'Pesquise aqui': { pt_br: 'Pesquise aqui', en_us: 'Search here' },
});
