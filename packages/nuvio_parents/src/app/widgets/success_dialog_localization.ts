/*
 * Labels for the success dialog's two buttons, keyed by Portuguese wording.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const SuccessDialogLocalization = new TextTable({
  Entendido: { pt_br: 'Entendido', en_us: 'Entendido' },
  Fechar: { pt_br: 'Fechar', en_us: 'Close' },
});
