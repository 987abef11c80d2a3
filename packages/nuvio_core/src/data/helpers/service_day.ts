import { format } from 'date-fns';

/** The local calendar day as the service writes it: "2021-03-09". */
export function toServiceDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
