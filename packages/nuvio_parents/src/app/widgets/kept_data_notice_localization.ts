/*
 * Offline notice with two %s slots, filled in order with day and time.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

/**
 * Both the key and the Portuguese text. The notice widget repeats the sentence literally, so the
 * two must change together.
 */
const notice = 'Sem conexão. Mostrando o que foi salvo em %s às %s.';

export const KeptDataNoticeLocalization = new TextTable({
  [notice]: { pt_br: notice, en_us: 'Offline. Showing what was saved on %s at %s.' },
});
