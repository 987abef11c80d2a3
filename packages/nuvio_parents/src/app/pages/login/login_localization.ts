/*
 * Holds the texts of the sign-in screens in two languages, each entry keyed by its Portuguese
 * wording. Entries made with the helper same repeat one text under both languages, so those stay
 * in Portuguese for en_us as well.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

const same = (text: string) => ({ pt_br: text, en_us: text });

export const LoginLocalization = new TextTable({
  Cadastro: { pt_br: 'Cadastro', en_us: 'Register' },
  Entrar: { pt_br: 'Entrar', en_us: 'Login' },
  'E-mail': same('E-mail'),
  Senha: { pt_br: 'Senha', en_us: 'Password' },
  'Olá, bem-vindo!': same('Olá, bem-vindo!'),
  'O campo não pode ser vazio': same('O campo não pode ser vazio'),
  'Digite seu usuário': same('Digite seu usuário'),
  'Digite sua senha': same('Digite sua senha'),
  'Esqueci minha senha': same('Esqueci minha senha'),
  'Conta incorreta': same('Conta incorreta'),
  'Confira seu login, sua senha e tente novamente.': same('Confira seu login, sua senha e tente novamente.'),
  'Cadastrar-se': { pt_br: 'Cadastrar-se', en_us: 'Register' },
});
