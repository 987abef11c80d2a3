// Builds the iCalendar file (RFC 5545) that puts an event into the phone's calendar: a stable UID
// from the event id, the times in the school's time zone, an all-day event when there are no times,
// a daily session on each day of a timed event over several days, one entry per occurrence of a
// repeating event, and only what is still to come, each with a reminder the day before.
import { differenceInCalendarDays, isValid } from 'date-fns';
import ical, { ICalAlarmType, ICalEventRepeatingFreq } from 'ical-generator';
import { EventEntity } from 'nuvio_core/domain/entities/event_entity';

import type { CalendarFile } from '../../../../platform/calendar_file/calendar_file_sharer';

import { AddToCalendarLocalization as texts } from './add_to_calendar_localization';
import { eventTypeTitle } from './event_texts';
import { schoolTimeZone } from './school_time_zone';

const secondsInADay = 24 * 60 * 60;
const msInADay = secondsInADay * 1000;
/** How long an event without an end time is taken to last. */
const defaultLengthMinutes = 60;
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
 * A moment on the school's wall clock, its calendar fields carried in the UTC fields of a date so
 * that adding days or minutes never meets the phone's own zone and its summer time.
 */
type WallClock = Date;

function wallClock(day: Date, time?: TimeOfDay, addDays = 0, addMinutes = 0): WallClock {
  return new Date(
    Date.UTC(
      day.getFullYear(),
      day.getMonth(),
      day.getDate() + addDays,
      time?.hour ?? 0,
      (time?.minute ?? 0) + addMinutes,
    ),
  );
}

function instantOf(value: WallClock): number {
  return value.getTime() - schoolTimeZone.utcOffsetMinutes * 60_000;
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

/** One entry of the file: a whole-days block, or a timed session held on `days` days in a row. */
interface Timing {
  readonly start: WallClock;
  readonly end: WallClock;
  readonly allDay: boolean;
  readonly days: number;
}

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
    return { start: wallClock(firstDay), end: wallClock(lastDay, undefined, 1), allDay: true, days: 1 };
  }
  const start = wallClock(firstDay, begin);
  let finish = end ? wallClock(firstDay, end) : wallClock(firstDay, begin, 0, defaultLengthMinutes);
  // An end at or before the start runs past midnight.
  if (finish.getTime() <= start.getTime()) finish = wallClock(firstDay, end, 1);
  return { start, end: finish, allDay: false, days: differenceInCalendarDays(lastDay, firstDay) + 1 };
}

/**
 * The generator writes a whole day from the UTC fields of a date, and a time given as "2021-03-09T19:00:00"
 * as it is, under the school's zone.
 */
function timesOf(timing: Timing) {
  if (timing.allDay) return { start: timing.start, end: timing.end, allDay: true };
  const text = (value: WallClock) => value.toISOString().slice(0, 19);
  return { start: text(timing.start), end: text(timing.end), timezone: schoolTimeZone.id };
}

/** What of an entry is not over yet: its remaining daily sessions, or nothing. */
function stillToCome(timing: Timing, now: Date): Timing | undefined {
  const sinceFirstEnd = now.getTime() - instantOf(timing.end);
  const over = sinceFirstEnd < 0 ? 0 : Math.floor(sinceFirstEnd / msInADay) + 1;
  if (over >= timing.days) return undefined;
  return {
    ...timing,
    start: new Date(timing.start.getTime() + over * msInADay),
    end: new Date(timing.end.getTime() + over * msInADay),
    days: timing.days - over,
  };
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

/**
 * The file holds what is still to come, each entry with its reminder. An event wholly in the past is
 * still written as it was, so the guardian can keep it, but without reminders.
 */
export function buildEventCalendarFile(event: EventEntity, now: Date = new Date()): CalendarFile {
  const summary = summaryOf(event);
  const calendar = ical({
    prodId: { company: 'Nuvio', product: 'Nuvio Pais', language: 'PT' },
    timezone: {
      name: null,
      generator: (zone) => (zone === schoolTimeZone.id ? schoolTimeZone.vtimezone : null),
    },
  });
  const entries = occurrencesOf(event).map((occurrence) => ({ occurrence, timing: timingOf(occurrence) }));
  const toCome = entries.flatMap(({ occurrence, timing }) => {
    const left = stillToCome(timing, now);
    return left ? [{ occurrence, timing: left }] : [];
  });
  const remind = toCome.length > 0;
  for (const { occurrence, timing } of remind ? toCome : entries) {
    const title = summaryOf(occurrence);
    calendar.createEvent({
      id: `${occurrence.id ?? `h${(occurrence.hashCode() >>> 0).toString(16)}`}@nuvio-pais`,
      stamp: now,
      summary: title,
      description: occurrence.description ?? null,
      location: occurrence.place ?? null,
      ...timesOf(timing),
      repeating: timing.days > 1 ? { freq: ICalEventRepeatingFreq.DAILY, count: timing.days } : null,
      alarms: remind
        ? [
            {
              type: ICalAlarmType.display,
              trigger: secondsInADay,
              description: texts.fill('Lembrete: %s', [title]),
            },
          ]
        : [],
    });
  }
  // RFC 5545 ends every line, the last one too, with CRLF.
  return { fileName: calendarFileName(summary), contents: `${calendar.toString()}\r\n`, title: summary };
}
