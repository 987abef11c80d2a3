import { TextTable } from 'zorv_base/i18n/text_table';

export const staffOnlyOperationText =
  'Esta operação é da equipe da escola e não está disponível neste aplicativo.';

export const StaffOperationLocalization = new TextTable({
  [staffOnlyOperationText]: {
    pt_br: 'Esta operação é da equipe da escola e não está disponível neste aplicativo.',
    en_us: 'This operation belongs to the school staff and is not available in this app.',
  },
});

/** What a guardian reads for a health-record read or write that only the staff app performs. */
export function staffOnlyOperationMessage(): string {
  return StaffOperationLocalization.i18n(staffOnlyOperationText);
}
