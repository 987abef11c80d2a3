/*
 * Portuguese and English texts of the update banner, looked up by the Portuguese wording.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const AppUpdateLocalization = new TextTable({
  'Nova versão disponível': { pt_br: 'Nova versão disponível', en_us: 'New version available' },
  Atualizar: { pt_br: 'Atualizar', en_us: 'Update' },
  Fechar: { pt_br: 'Fechar', en_us: 'Close' },
});
