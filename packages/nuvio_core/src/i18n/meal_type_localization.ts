/*
 * Maps the four meals of the day, keyed by their Portuguese names, to Portuguese and English
 * labels.
 */
import { TextTable } from 'zorv_base/i18n/text_table';

export const MealTypeLocalization = new TextTable({
  'Lanche da manhã': { pt_br: 'Lanche da manhã', en_us: 'Morning snack' },
  Almoço: { pt_br: 'Almoço', en_us: 'Lunch' },
  'Lanche da tarde': { pt_br: 'Lanche da tarde', en_us: 'Afternoon snack' },
  Janta: { pt_br: 'Janta', en_us: 'Dinner' },
});
