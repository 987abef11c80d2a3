/*
 * Holds the texts of the year save, with the same Portuguese wording under both locales.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

/**
 * With a count of 1 the singular text is filled with the year alone; the plural one takes year,
 * then count.
 */
export const SaveYearLocalization = new TextTable({
  'Salvar todas as fotos do ano': {
    pt_br: 'Salvar todas as fotos do ano',
    en_us: 'Salvar todas as fotos do ano',
  },
  'Escolha o ano': { pt_br: 'Escolha o ano', en_us: 'Escolha o ano' },
  '%s: %s fotos': { pt_br: '%s: %s fotos', en_us: '%s: %s fotos' },
  '%s: 1 foto': { pt_br: '%s: 1 foto', en_us: '%s: 1 foto' },
  'Preparando as fotos de %s…': { pt_br: 'Preparando as fotos de %s…', en_us: 'Preparando as fotos de %s…' },
  'Tentar de novo': { pt_br: 'Tentar de novo', en_us: 'Tentar de novo' },
  Atividades: { pt_br: 'Atividades', en_us: 'Atividades' },
  Cancelar: { pt_br: 'Cancelar', en_us: 'Cancelar' },
});
