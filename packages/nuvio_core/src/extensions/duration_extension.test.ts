/*
 * Pins how a duration is cut to whole minutes, split into hours and a remainder, and worded in
 * singular or plural, in Portuguese and in English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTextLocale } from 'zorv_base/i18n/text_table';

import { DurationExtension } from './duration_extension';

describe('DurationExtension.toFamilyString', () => {
  // The text locale is shared state outside these tests, so it is put back after each one;
  // otherwise the English cases would leak into whatever runs next.
  afterEach(() => setTextLocale('pt_BR'));

  // Cutting happens once, on the total: 59 min 59 s is 3,599,000 ms, or 59.98 minutes, and gives
  // 59. One day and one minute is 1441 minutes, so 24 hours with 1 left over; days have no wording
  // of their own.
  it.each([
    { name: 'no time at all', duration: {}, text: '0 min' },
    { name: 'seconds below a minute are cut', duration: { seconds: 59 }, text: '0 min' },
    { name: 'just under an hour', duration: { minutes: 59 }, text: '59 min' },
    { name: 'seconds never round up to the hour', duration: { minutes: 59, seconds: 59 }, text: '59 min' },
    { name: 'exactly one hour uses the singular', duration: { minutes: 60 }, text: '1 hora' },
    { name: 'one hour and one minute, both singular', duration: { minutes: 61 }, text: '1 hora e 1 minuto' },
    { name: 'an hour and a half', duration: { minutes: 90 }, text: '1 hora e 30 minutos' },
    { name: 'whole hours in the plural', duration: { hours: 2 }, text: '2 horas' },
    {
      name: 'hours and minutes in the plural',
      duration: { hours: 3, minutes: 2 },
      text: '3 horas e 2 minutos',
    },
    { name: 'minutes past 60 carry into hours', duration: { minutes: 150 }, text: '2 horas e 30 minutos' },
    { name: 'a day counts as 24 hours', duration: { days: 1, minutes: 1 }, text: '24 horas e 1 minuto' },
    { name: 'milliseconds add up', duration: { milliseconds: 3_600_000 }, text: '1 hora' },
  ])('$name', ({ duration, text }) => {
    setTextLocale('pt_BR');
    expect(DurationExtension.toFamilyString(duration)).toBe(text);
  });

  it.each([
    { name: 'one hour', duration: { hours: 1 }, text: '1 hour' },
    { name: 'hours and one minute', duration: { hours: 2, minutes: 1 }, text: '2 hours and 1 minute' },
    { name: 'minutes only', duration: { minutes: 5 }, text: '5 min' },
  ])('writes English before the app adopts pt_BR: $name', ({ duration, text }) => {
    // The locale is set before the call because the text is looked up when toFamilyString runs.
    setTextLocale('en_US');
    expect(DurationExtension.toFamilyString(duration)).toBe(text);
  });
});
