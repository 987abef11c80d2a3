/*
 * Texts of the message input, keyed by their Portuguese wording.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const NuvioTextFieldLocalization = new TextTable({
  'Digite sua mensagem...': { pt_br: 'Digite sua mensagem...', en_us: 'Type your message...' },
});
