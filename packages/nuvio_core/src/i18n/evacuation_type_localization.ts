/*
 * Maps each stool type, keyed by its Portuguese name, to Portuguese and English text.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const EvacuationTypeLocalization = new TextTable({
  Normal: { pt_br: 'Normal', en_us: 'Normal' },
  Amolecida: { pt_br: 'Amolecida', en_us: 'Softened' },
  Obstipada: { pt_br: 'Obstipada', en_us: 'Constipated' },
});
