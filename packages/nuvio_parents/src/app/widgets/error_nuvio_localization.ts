/*
 * Holds the text of the retry button in error rows.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const ErrorNuvioLocalization = new TextTable({
  'Tentar novamente': { pt_br: 'Tentar novamente', en_us: 'Tentar novamente' },
});
