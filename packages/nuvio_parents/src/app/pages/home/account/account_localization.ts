/*
 * The texts the account tab looks up by their Portuguese wording.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const AccountLocalization = TextTable.repeating([
  'Olá, ',
  'Sobre o aplicativo',
  'Sair da minha conta',
  'Trocar minha senha',
]);
