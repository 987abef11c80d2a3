/*
 * Holds the download dialog's status and button texts, keyed by the Portuguese wording that the
 * dialog passes to i18n.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const DownloadImageDialogLocalization = new TextTable({
  'Download finalizado!': { pt_br: 'Download finalizado!', en_us: 'Download finalizado!' },
  Abrir: { pt_br: 'Abrir', en_us: 'Abrir' },
  Cancelar: { pt_br: 'Cancelar', en_us: 'Cancelar' },
  Ok: { pt_br: 'Ok', en_us: 'Ok' },
  'Baixando imagem': { pt_br: 'Baixando imagem', en_us: 'Baixando imagem' },
});
