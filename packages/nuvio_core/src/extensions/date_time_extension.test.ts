/*
 * Pins the Portuguese date texts and the rule that picks a time, a weekday or a full date for a
 * past moment, measured against a fixed now.
 */
import { parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';

import { DateTimeExtension } from './date_time_extension';

// Runs in America/Sao_Paulo (set by the test runner); "now" is fixed.
const now = parseISO('2021-03-16T10:00:00');

describe('DateTimeExtension', () => {
  it('writes dates, weekdays and times the Brazilian way', () => {
    const date = parseISO('2021-03-09T08:05:00');
    expect(DateTimeExtension.toLocalDateFormatedString(date)).toBe('09/03/2021');
    expect(DateTimeExtension.toDayOfWeek(date)).toBe('terça-feira');
    expect(DateTimeExtension.toHourAndMinutesString(date)).toBe('08:05');
    expect(DateTimeExtension.toYearAbbreviatedMonthDayString(date)).toBe('9 de mar. de 2021');
    expect(DateTimeExtension.toYearAbbreviatedMonthDayString(parseISO('2026-11-21T23:59:00'))).toBe(
      '21 de nov. de 2026',
    );
  });

  it('reads a year-month-day text as that local day', () => {
    // parseISO reads a bare date as local midnight. The built-in Date constructor would take it as
    // UTC midnight, which in São Paulo is still the evening of 8 March.
    expect(DateTimeExtension.toLocalDateFormatedString(parseISO('2021-03-09'))).toBe('09/03/2021');
  });

  // The same-day test goes by calendar, so 23:59 yesterday gives a weekday though it is about ten
  // hours back. From 9 March 11:00 to now is exactly 6 days 23 hours, which already gives the full
  // date; one millisecond later still gives the weekday.
  it.each([
    { name: 'today, early', date: '2021-03-16T08:05:00', expected: '08:05' },
    { name: 'today, just after midnight', date: '2021-03-16T00:01:00', expected: '00:01' },
    { name: 'yesterday late evening', date: '2021-03-15T23:59:00', expected: 'segunda-feira' },
    { name: 'three days ago', date: '2021-03-13T10:00:00', expected: 'sábado' },
    {
      name: 'one millisecond short of 6 days 23 hours',
      date: '2021-03-09T11:00:00.001',
      expected: 'terça-feira',
    },
    { name: 'exactly 6 days 23 hours', date: '2021-03-09T11:00:00', expected: '09/03/2021' },
    { name: 'eight days ago', date: '2021-03-08T10:00:00', expected: '08/03/2021' },
  ])('toHourOrDayOfWeekOrLocalDateFormated: $name', ({ date, expected }) => {
    expect(DateTimeExtension.toHourOrDayOfWeekOrLocalDateFormated(parseISO(date), now)).toBe(expected);
  });
});
