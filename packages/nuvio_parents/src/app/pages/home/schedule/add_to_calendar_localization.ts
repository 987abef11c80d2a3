import { TextTable } from 'zorv_base/i18n/text_table';

/** The texts of putting an event into the phone's calendar. */
export const AddToCalendarLocalization = new TextTable({
  'Adicionar ao calendário': { pt_br: 'Adicionar ao calendário', en_us: 'Add to calendar' },
  'Ocorreu um erro': { pt_br: 'Ocorreu um erro', en_us: 'Something went wrong' },
  'Não foi possível criar o arquivo do evento.': {
    pt_br: 'Não foi possível criar o arquivo do evento.',
    en_us: 'The event file could not be created.',
  },
  'Lembrete: %s': { pt_br: 'Lembrete: %s', en_us: 'Reminder: %s' },
});
