/*
 * Holds the label of the app bar's default back button.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const CustomAppBarLocalization = new TextTable({
  Voltar: { pt_br: 'Voltar', en_us: 'Back' },
});
