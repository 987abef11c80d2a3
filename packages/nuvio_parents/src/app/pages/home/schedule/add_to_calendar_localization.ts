import { TextTable } from 'zorv_base/i18n/text_table';

/** The texts of putting an event into the phone's calendar. */
export const AddToCalendarLocalization = new TextTable({
  'Adicionar ao calendário': { pt_br: 'Adicionar ao calendário', en_us: 'Add to calendar' },
  'Ocorreu um erro': { pt_br: 'Ocorreu um erro', en_us: 'Something went wrong' },
  'Não foi possível criar o arquivo do evento.': {
    pt_br: 'Não foi possível criar o arquivo do evento.',
    en_us: 'The event file could not be created.',
  },
  'Arquivo do evento salvo': { pt_br: 'Arquivo do evento salvo', en_us: 'Event file saved' },
  'Abra o arquivo baixado para colocar o evento no seu calendário.': {
    pt_br: 'Abra o arquivo baixado para colocar o evento no seu calendário.',
    en_us: 'Open the downloaded file to put the event into your calendar.',
  },
  'Lembrete: %s': { pt_br: 'Lembrete: %s', en_us: 'Reminder: %s' },
});
