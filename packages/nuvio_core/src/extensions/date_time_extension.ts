// The shared date texts of the gallery, schedule and chat screens, always in Brazilian Portuguese.
import { format, isSameDay } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/** 6 days and 23 hours: from here on a past date is written as a full date rather than its weekday. */
const weekdayLimitMs = (6 * 24 + 23) * 60 * 60 * 1000;

/**
 * A pt-BR formatter made at its first use and then kept: every chat row writes its time, and building
 * a formatter costs far more than using one. Not made as the module loads: the first one built loads
 * the locale's data (about 100 ms on a slow phone), and the schedule, which starts the app, uses none.
 */
function formatterOf(options: Intl.DateTimeFormatOptions): (date: Date) => string {
  let formatter: Intl.DateTimeFormat | undefined;
  return (date) => (formatter ??= new Intl.DateTimeFormat('pt-BR', options)).format(date);
}

// The locale's own "yMMMd" form; date-fns has no skeletons and its "PP" drops the "de" and the point.
const yearAbbreviatedMonthDay = formatterOf({ year: 'numeric', month: 'short', day: 'numeric' });

const hourAndMinutes = formatterOf({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

export const DateTimeExtension = {
  /** "09/03/2021" */
  toLocalDateFormatedString(date: Date): string {
    return format(date, 'dd/MM/yyyy', { locale: ptBR });
  },

  /** "terça-feira" */
  toDayOfWeek(date: Date): string {
    return format(date, 'EEEE', { locale: ptBR });
  },

  /** "9 de mar. de 2021" */
  toYearAbbreviatedMonthDayString(date: Date): string {
    return yearAbbreviatedMonthDay(date);
  },

  /** "08:05" */
  toHourAndMinutesString(date: Date): string {
    return hourAndMinutes(date);
  },

  /** Today's time, a weekday within the last week, else the full date. */
  toHourOrDayOfWeekOrLocalDateFormated(date: Date, now: Date = new Date()): string {
    if (isSameDay(date, now)) return DateTimeExtension.toHourAndMinutesString(date);
    if (now.getTime() - date.getTime() >= weekdayLimitMs)
      return DateTimeExtension.toLocalDateFormatedString(date);
    return DateTimeExtension.toDayOfWeek(date);
  },
};
