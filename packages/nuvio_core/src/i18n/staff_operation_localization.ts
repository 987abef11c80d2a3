import { TextTable } from 'zorv_base/i18n/text_table';

export const StaffOperationLocalization = new TextTable({
  'Esta operação é da equipe da escola e não está disponível neste aplicativo.': {
    pt_br: 'Esta operação é da equipe da escola e não está disponível neste aplicativo.',
    en_us: 'This operation belongs to the school staff and is not available in this app.',
  },
});
