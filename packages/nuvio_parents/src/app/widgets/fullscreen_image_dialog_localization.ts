/*
 * Text table keyed by the Portuguese wording, so a lookup must pass that wording exactly.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const FullscreenImageDialogLocalization = new TextTable({
  Fechar: { pt_br: 'Fechar', en_us: 'Fechar' },
  'Salvar imagem no celular': { pt_br: 'Salvar imagem no celular', en_us: 'Salvar imagem no celular' },
  Compartilhar: { pt_br: 'Compartilhar', en_us: 'Compartilhar' },
});
