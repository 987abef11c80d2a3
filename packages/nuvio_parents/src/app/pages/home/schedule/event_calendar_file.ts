// Builds the iCalendar file (RFC 5545) that puts an event into the phone's calendar: a stable UID
// from the event id, the school's local wall-clock times (floating, as the service sends them), an
// all-day event when there are no times, one entry per occurrence of a repeating event, and a
// reminder the day before each.
import { isValid } from 'date-fns';
import ical, { ICalAlarmType } from 'ical-generator';
import { EventEntity } from 'nuvio_core/domain/entities/event_entity';

import type { CalendarFile } from '../../../../platform/calendar_file/calendar_file_sharer';

import { AddToCalendarLocalization as texts } from './add_to_calendar_localization';
import { eventTypeTitle } from './event_texts';

const secondsInADay = 24 * 60 * 60;
const fileNameLimit = 80;

interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "08:30" as a time of day; absent for no text; a text that is no time cannot be put in a calendar. */
function readTime(text: string | undefined): TimeOfDay | undefined {
  if (text === undefined || text === '') return undefined;
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  if (!match) throw new Error('The event has a time that is not a time of day');
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

/**
 * The local calendar day and time, carried in the UTC fields of a date: the generator writes
 * floating and all-day values from those fields, so the file holds the wall clock whatever the
 * phone's time zone.
 */
function wallClock(day: Date, time?: TimeOfDay, addDays = 0): Date {
  return new Date(
    Date.UTC(day.getFullYear(), day.getMonth(), day.getDate() + addDays, time?.hour ?? 0, time?.minute ?? 0),
  );
}

/** The event's name, else the title of its detail screen. */
function summaryOf(event: EventEntity): string {
  return event.name?.trim() || eventTypeTitle(event);
}

/** The summary as a file name any file system takes: no separators, controls or reserved marks. */
export function calendarFileName(summary: string): string {
  const cleaned = summary
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '');
  const cut = Array.from(cleaned).slice(0, fileNameLimit).join('').trim();
  return `${cut || 'evento'}.ics`;
}

type Timing = { start: Date; end?: Date; allDay?: boolean; floating?: boolean };

function timingOf(event: EventEntity): Timing {
  const firstDay = event.dateBegin;
  if (!firstDay || !isValid(firstDay)) throw new Error('The event has no start date');
  const lastDay =
    event.dateEnd && isValid(event.dateEnd) && event.dateEnd.getTime() > firstDay.getTime()
      ? event.dateEnd
      : firstDay;
  const begin = readTime(event.timeBegin);
  const end = readTime(event.timeEnd);
  if (!begin) {
    // Without a start time (an end time alone says too little) the event takes its whole days.
    return { start: wallClock(firstDay), end: wallClock(lastDay, undefined, 1), allDay: true };
  }
  const start = wallClock(firstDay, begin);
  let finish: Date | undefined;
  if (end) {
    finish = wallClock(lastDay, end);
    // An end at or before the start on the same day runs past midnight.
    if (finish.getTime() <= start.getTime()) finish = wallClock(lastDay, end, 1);
  } else if (lastDay !== firstDay) {
    finish = wallClock(lastDay, undefined, 1);
  }
  return { start, end: finish, floating: true };
}

/**
 * The occurrences of a repeating event, each completed from the event (the service sends them with
 * few fields); otherwise the event itself. A repeating event's own dates span all its occurrences.
 */
function occurrencesOf(event: EventEntity): EventEntity[] {
  const occurrences = event.recurrentEvents ?? [];
  if (occurrences.length === 0) return [event];
  return occurrences.map(
    (occurrence) =>
      new EventEntity({
        id: occurrence.id,
        name: occurrence.name ?? event.name,
        description: occurrence.description ?? event.description,
        eventType: occurrence.eventType ?? event.eventType,
        dateBegin: occurrence.dateBegin,
        dateEnd: occurrence.dateEnd,
        timeBegin: occurrence.timeBegin ?? event.timeBegin,
        timeEnd: occurrence.timeEnd ?? event.timeEnd,
        place: occurrence.place ?? event.place,
      }),
  );
}

export function buildEventCalendarFile(event: EventEntity, now: Date = new Date()): CalendarFile {
  const summary = summaryOf(event);
  const calendar = ical({ prodId: { company: 'Nuvio', product: 'Nuvio Pais', language: 'PT' } });
  for (const occurrence of occurrencesOf(event)) {
    const title = summaryOf(occurrence);
    calendar.createEvent({
      id: `${occurrence.id ?? `h${(occurrence.hashCode() >>> 0).toString(16)}`}@nuvio-pais`,
      stamp: now,
      summary: title,
      description: occurrence.description ?? null,
      location: occurrence.place ?? null,
      ...timingOf(occurrence),
      alarms: [
        {
          type: ICalAlarmType.display,
          trigger: secondsInADay,
          description: texts.fill('Lembrete: %s', [title]),
        },
      ],
    });
  }
  return { fileName: calendarFileName(summary), contents: calendar.toString(), title: summary };
}
