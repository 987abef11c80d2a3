import { format, isValid } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/** "dd" and the upper-case short month ("JUN") of a date, or empty texts without a valid date. */
export function dayAndMonth(date: Date | null | undefined): { day: string; month: string } {
  if (!date || !isValid(date)) return { day: '', month: '' };
  return { day: format(date, 'dd'), month: format(date, 'MMM', { locale: ptBR }).toUpperCase() };
}
