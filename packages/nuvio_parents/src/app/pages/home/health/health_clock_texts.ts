// The service's clock texts ("13:05", "13:05:00") as the rows write them. A text of another form
// cannot be written as a time or a length, so it reads as absent and its row is left out.
import { DateTimeExtension } from 'nuvio_core/extensions/date_time_extension';
import type { DurationParts } from 'nuvio_core/extensions/duration_extension';
import type { TimeOfDay } from 'zorv_base/utils/conversions';

const clockText = /^\s*(\d+):(\d{1,2})(?::\d{1,2}(?:\.\d+)?)?\s*$/;

function hoursAndMinutes(text: string | undefined): { hours: number; minutes: number } | undefined {
  const match = text === undefined ? null : clockText.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return minutes < 60 ? { hours, minutes } : undefined;
}

/** "13:05:00" is 13:05; "25:00", "13h05" or an absent text is none. */
export function readTimeOfDay(text: string | undefined): TimeOfDay | undefined {
  const parts = hoursAndMinutes(text);
  if (!parts || parts.hours > 23) return undefined;
  return { hour: parts.hours, minute: parts.minutes };
}

/** "01:30:00" is an hour and a half; seconds do not count. */
export function readClockLength(text: string | undefined): DurationParts | undefined {
  return hoursAndMinutes(text);
}

/** 13:05 in the app's clock form with "h" for the colon: "13h05". */
export function formatTimeOfDay(time: TimeOfDay): string {
  return DateTimeExtension.toHourAndMinutesString(new Date(2000, 0, 1, time.hour, time.minute)).replace(
    ':',
    'h',
  );
}
