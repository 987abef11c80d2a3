/*
 * Holds the texts of the album save's progress dialog, with the same Portuguese wording under both
 * locales.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

/**
 * The result texts take saved, total and failed in that order; "falhou" is for exactly one
 * failure, "falharam" for other counts.
 */
export const SaveAlbumDialogLocalization = new TextTable({
  'Salvando %s de %s': { pt_br: 'Salvando %s de %s', en_us: 'Salvando %s de %s' },
  '%d fotos salvas': {
    pt_br: { text: '%d fotos salvas', one: '1 foto salva', many: '%d fotos salvas' },
    en_us: { text: '%d fotos salvas', one: '1 foto salva', many: '%d fotos salvas' },
  },
  '%s de %s fotos salvas; %s falhou': {
    pt_br: '%s de %s fotos salvas; %s falhou',
    en_us: '%s de %s fotos salvas; %s falhou',
  },
  '%s de %s fotos salvas; %s falharam': {
    pt_br: '%s de %s fotos salvas; %s falharam',
    en_us: '%s de %s fotos salvas; %s falharam',
  },
  Cancelar: { pt_br: 'Cancelar', en_us: 'Cancelar' },
  Ok: { pt_br: 'Ok', en_us: 'Ok' },
});
