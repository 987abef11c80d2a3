import { TextTable } from 'zorv_base/i18n/text_table';

/** Texts of the input checks. Only the e-mail and password rows are used by this app's checks. */
export const ValidatorsLocalization = new TextTable({
  'O nome não pode ser vazio': { pt_br: 'O nome não pode ser vazio', en_us: "The name field can't be empty" },
  'Digite o nome completo': { pt_br: 'Digite o nome completo', en_us: 'Type the complete name' },
  'O número do celular não pode ser vazio': {
    pt_br: 'O número do celular não pode ser vazio',
    en_us: "The cellphone number field can't be empty",
  },
  'Número inválido': { pt_br: 'Número inválido', en_us: 'Invalid cellphone number' },
  'O email não pode ser vazio': {
    pt_br: 'O email não pode ser vazio',
    en_us: "The email field can't be empty",
  },
  'Digite um e-mail válido': { pt_br: 'Digite um e-mail válido', en_us: 'Type a valid e-mail' },
  'A senha não pode ser vazia': {
    pt_br: 'A senha não pode ser vazia',
    en_us: "The password field can't be empty",
  },
  'Senha fraca, tente uma mais forte': {
    pt_br: 'Senha fraca, tente uma mais forte',
    en_us: 'Weak password, try a strong ones',
  },
  'Digite uma senha maior': { pt_br: 'Digite uma senha maior', en_us: 'Type a bigger password' },
  'O número do cartão não pode ser vazio': {
    pt_br: 'O número do cartão não pode ser vazio',
    en_us: 'Digite um cartão válido',
  },
  'Não pode ser vazio': { pt_br: 'Não pode ser vazio', en_us: "Can't be empty" },
  'Digite um CCV válido': { pt_br: 'Digite um CCV válido', en_us: 'Type a valid CCV' },
  'Data inválida': { pt_br: 'Data inválida', en_us: 'Invalid date' },
  'Digite uma data válida': { pt_br: 'Digite uma data válida', en_us: 'Type a valid date' },
  'Hora inválida': { pt_br: 'Hora inválida', en_us: 'Invalid hour' },
  'Digite um número': { pt_br: 'Digite um número', en_us: 'Type a number' },
});
