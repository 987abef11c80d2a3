import { TextTable } from 'zorv_base/i18n/text_table';

/** The phone's own choice sheet (camera or library). */
export const ImagePickerLocalization = new TextTable({
  Foto: { pt_br: 'Foto', en_us: 'Photo' },
  Cancelar: { pt_br: 'Cancelar', en_us: 'Cancel' },
  'Escolher da galeria': { pt_br: 'Escolher da galeria', en_us: 'Choose from the gallery' },
  'Tirar foto': { pt_br: 'Tirar foto', en_us: 'Take a photo' },
});
