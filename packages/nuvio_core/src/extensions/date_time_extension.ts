// The shared date texts of the gallery, schedule and chat screens, always in Brazilian Portuguese.
import { format, isSameDay } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/** 6 days and 23 hours: from here on a past date is written as a full date rather than its weekday. */
const weekdayLimitMs = (6 * 24 + 23) * 60 * 60 * 1000;

// The locale's own "yMMMd" form; date-fns has no skeletons and its "PP" drops the "de" and the point.
const yearAbbreviatedMonthDay = new Intl.DateTimeFormat('pt-BR', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
});

// Made once: every chat row writes its time, and building a formatter costs far more than using one.
const hourAndMinutes = new Intl.DateTimeFormat('pt-BR', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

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
    return yearAbbreviatedMonthDay.format(date);
  },

  /** "08:05" */
  toHourAndMinutesString(date: Date): string {
    return hourAndMinutes.format(date);
  },

  /** Today's time, a weekday within the last week, else the full date. */
  toHourOrDayOfWeekOrLocalDateFormated(date: Date, now: Date = new Date()): string {
    if (isSameDay(date, now)) return DateTimeExtension.toHourAndMinutesString(date);
    if (now.getTime() - date.getTime() >= weekdayLimitMs)
      return DateTimeExtension.toLocalDateFormatedString(date);
    return DateTimeExtension.toDayOfWeek(date);
  },
};
