import { TextTable } from 'zorv_base/i18n/text_table';

/** The texts of the tab's pages and photo lists. */
export const GalleryLocalization = new TextTable({
  Turma: { pt_br: 'Turma', en_us: 'Turma' },
  'Nenhum registro encontrado :(': {
    pt_br: 'Nenhum registro encontrado :(',
    en_us: 'Nenhum registro encontrado :(',
  },
  '\nNão há nenhuma foto\ncadastrada nesse álbum :(': {
    pt_br: '\nNão há nenhuma foto\ncadastrada nesse álbum :(',
    en_us: '\nNão há nenhuma foto\ncadastrada nesse álbum :(',
  },
  'Postado por ': { pt_br: 'Postado por ', en_us: 'Postado por ' },
  'Uma coluna': { pt_br: 'Uma coluna', en_us: 'Uma coluna' },
  'Duas colunas': { pt_br: 'Duas colunas', en_us: 'Duas colunas' },
  'Abrir foto': { pt_br: 'Abrir foto', en_us: 'Abrir foto' },
});
