/*
 * Text table for the password recovery screen, keyed by the Portuguese text itself. Lookups must
 * use the exact key, including the `\n` inside the longer sentence.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

/**
 * Fills both locales with one text, so these entries read the same under `pt_br` and `en_us`.
 */
const same = (text: string) => ({ pt_br: text, en_us: text });

export const RecoverPasswordLocalization = new TextTable({
  'Esqueci minha senha': same('Esqueci minha senha'),
  'Recuperar minha senha': same('Recuperar minha senha'),
  'Digite seu usuário': same('Digite seu usuário'),
  'O campo não pode ser vazio': same('O campo não pode ser vazio'),
  'Por favor, confira novamente se seu usuário está correto.': same(
    'Por favor, confira novamente se seu usuário está correto.',
  ),
  'E-mail enviado com sucesso!': same('E-mail enviado com sucesso!'),
  'Usuário incorreto': same('Usuário incorreto'),
  'Confira seu e-mail e acesse o link para trocar a sua senha.': same(
    'Confira seu e-mail e acesse o link para trocar a sua senha.',
  ),
  'Insira seu e-mail cadastrado para\nenviarmos o link de recuperação': same(
    'Insira seu e-mail cadastrado para\nenviarmos o link de recuperação',
  ),
});
