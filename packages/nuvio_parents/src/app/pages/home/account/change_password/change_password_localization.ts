/*
 * The password screen's texts, looked up by their Portuguese wording; the title is the one entry
 * given an English text of its own.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const ChangePasswordLocalization = TextTable.repeating(
  [
    'Trocar minha Senha',
    'Alterar Senha',
    'Senha deve ter no mínimo 8 caracteres',
    'Senha Atual',
    'Nova Senha',
    'As senhas não são iguais',
    'Repetir Nova Senha',
    'Ocorreu um erro',
    'Verifique se sua senha atual está correta.',
    'Senha alterada com sucesso!',
    'No seu próximo login você já poderá usar a sua nova senha normalmente.',
  ],
  { 'Trocar minha Senha': 'Change my password' },
);
