/*
 * Checks the day text against dates built from local parts, so the expected days hold in any time
 * zone. Month arguments count from 0: 2 is March.
 */
import { describe, expect, it } from 'vitest';

import { toServiceDay } from './service_day';

describe('toServiceDay', () => {
  it.each([
    { name: 'a day with one-digit month and day', date: new Date(2021, 2, 9), day: '2021-03-09' },
    {
      name: 'the last minute of a year, in local time',
      date: new Date(2023, 11, 31, 23, 59),
      day: '2023-12-31',
    },
    { name: 'a year before 1000, padded', date: new Date(999, 0, 1), day: '0999-01-01' },
  ])('$name', ({ date, day }) => {
    expect(toServiceDay(date)).toBe(day);
  });
});
