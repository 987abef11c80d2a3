/*
 * Holds the home shell's fixed texts in Portuguese and English. The Portuguese wording is also the
 * lookup key, so rewording a key affects its callers.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const HomeLocalization = new TextTable({
  'Menu principal': { pt_br: 'Menu principal', en_us: 'Main menu' },
  'Trocar de criança': { pt_br: 'Trocar de criança', en_us: 'Change child' },
  'Selecione a criança': { pt_br: 'Selecione a criança', en_us: 'Choose the child' },
  Fechar: { pt_br: 'Fechar', en_us: 'Close' },
  'Nenhuma criança ligada à sua conta.': {
    pt_br: 'Nenhuma criança ligada à sua conta.',
    en_us: 'No child is linked to your account.',
  },
});
