/*
 * The about screen's texts; the page looks each one up by its Portuguese wording.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const AboutTheAppLocalization = TextTable.repeating([
  'Sobre o aplicativo',
  'Nuvio App',
  'Avaliar o aplicativo',
  'Como funciona o aplicativo?',
  'O aplicativo Nuvio é a sua agenda digital, conectando tudo que acontece na escola para você, de maneira prática e segura.',
]);
