/*
 * Supplies the texts for mapped failures: each entry is keyed by its own Portuguese text, and the
 * helper puts that text under both locale keys, so a lookup gives the same words in either.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

// Both locales hold the Portuguese text: the app always shows its failures in Portuguese.
function portuguese(text: string) {
  return { pt_br: text, en_us: text };
}

/**
 * Keys must equal, character for character, the texts ErrorMapper passes to i18n, so a changed
 * text has to change there, in the key and in the value.
 */
export const ErrorMapperLocalization = new TextTable({
  'Falha de conexão, verifique sua internet': portuguese('Falha de conexão, verifique sua internet'),
  'Requisição cancelada': portuguese('Requisição cancelada'),
  'Autorização negada, verifique seu login': portuguese('Autorização negada, verifique seu login'),
  'Ocorreu um erro na sua requisição, verifique os dados e tente novamente': portuguese(
    'Ocorreu um erro na sua requisição, verifique os dados e tente novamente',
  ),
  'Não encontrado': portuguese('Não encontrado'),
  'O arquivo enviado é maior do que o servidor aceita': portuguese(
    'O arquivo enviado é maior do que o servidor aceita',
  ),
  'Erro interno do servidor': portuguese('Erro interno do servidor'),
  'O servidor está indisponível no momento, tente novamente': portuguese(
    'O servidor está indisponível no momento, tente novamente',
  ),
  'Erro na requisição, tente novamente': portuguese('Erro na requisição, tente novamente'),
});
