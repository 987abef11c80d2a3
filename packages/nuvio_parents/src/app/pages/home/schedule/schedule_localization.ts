/*
 * Holds the schedule's fixed words by their Portuguese text; the spaces in ' às ' separate the two
 * times.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const ScheduleLocalization = new TextTable({
  Evento: { pt_br: 'Evento', en_us: 'Evento' },
  'Todas as turmas': { pt_br: 'Todas as turmas', en_us: 'Todas as turmas' },
  ' às ': { pt_br: ' às ', en_us: ' às ' },
});
