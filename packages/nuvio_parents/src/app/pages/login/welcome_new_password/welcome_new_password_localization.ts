/*
 * Holds the welcome screen's texts, each keyed by its own Portuguese wording, which is what the
 * page passes to `i18n` and `fill`. A key edited here must be edited in the page as well.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

/**
 * Both locales get the same string, so this screen reads in Portuguese under `en_us` too.
 */
const same = (text: string) => ({ pt_br: text, en_us: text });

export const WelcomeNewPasswordLocalization = new TextTable({
  'Seja bem-vindo(a),\n%s!': same('Seja bem-vindo(a),\n%s!'),
  'No seu próximo login você já poderá usar a sua nova senha normalmente.': same(
    'No seu próximo login você já poderá usar a sua nova senha normalmente.',
  ),
  'Senha alterada com sucesso!': same('Senha alterada com sucesso!'),
  'Ocorreu um erro': same('Ocorreu um erro'),
  'Nova senha': same('Nova senha'),
  'Confirmar senha': same('Confirmar senha'),
  'As senhas não são iguais': same('As senhas não são iguais'),
  'Senha deve ter no mínimo 8 caracteres': same('Senha deve ter no mínimo 8 caracteres'),
  Concluir: same('Concluir'),
  'Para sua segurança, altere a sua\nsenha para uma de sua escolha.': same(
    'Para sua segurança, altere a sua\nsenha para uma de sua escolha.',
  ),
  'A senha é muito parecida com usuário.': same('A senha é muito parecida com usuário.'),
});
