/*
 * Checks the calendar file by building it from an event and reading the text back with ical.js, so
 * the expectations concern what another calendar program would find rather than the builder's own
 * values. Most cases vary one base event through makeEvent and go through parse, with a fixed
 * current time deciding which sessions are past. Repeating events are read separately because they
 * produce several entries. File names are also tested directly, without building a calendar.
 */
import ICAL from 'ical.js';
import { EventEntity, type EventFields } from 'nuvio_core/domain/entities/event_entity';
import { EventTypeEntity } from 'nuvio_core/domain/entities/event_type_entity';
import { describe, expect, it } from 'vitest';

import { buildEventCalendarFile, calendarFileName } from './event_calendar_file';

/**
 * Passed to the builder in place of its default, the real clock. It lies eight days before the
 * base event, which is therefore still to come and gets a reminder.
 */
const now = new Date('2021-03-01T12:00:00Z');

/**
 * The overrides are spread last, so an explicit undefined removes a default: timeEnd: undefined
 * gives an event with no end time. Months count from zero, and dates are built in local time
 * because the builder reads their local day fields; the expected days then hold in whatever zone
 * the tests run.
 */
function makeEvent(fields: EventFields = {}): EventEntity {
  return new EventEntity({
    id: 'e1',
    name: 'Reunião de pais',
    description: 'Conversa sobre o semestre.',
    eventType: new EventTypeEntity({ id: 'et3', name: 'Reuniões', cardColor: '#4A90E2' }),
    dateBegin: new Date(2021, 2, 9),
    timeBegin: '19:00',
    timeEnd: '20:30',
    place: 'Auditório',
    ...fields,
  });
}

/** The one event of the file, read back by an independent parser. */
function parse(event: EventEntity, at: Date = now) {
  const file = buildEventCalendarFile(event, at);
  const calendar = new ICAL.Component(ICAL.parse(file.contents) as unknown[]);
  const vevent = calendar.getFirstSubcomponent('vevent');
  // Fails with a clear message here instead of on a later property read.
  if (!vevent) throw new Error('no VEVENT');
  const parsed = new ICAL.Event(vevent);
  const alarm = vevent.getFirstSubcomponent('valarm');
  // Keeps the wall-clock text, the whole-day flag and the zone apart, so a right hour under a
  // wrong zone still fails the comparison.
  const time = (value: ICAL.Time | null | undefined) =>
    value ? { text: value.toString(), isDate: value.isDate, zone: value.zone?.tzid } : null;
  // The end is read only when DTEND is present, since ical.js can otherwise calculate one. The
  // startsAt value is the absolute instant, while start is the time on the wall clock.
  return {
    file,
    calendar,
    lines: file.contents.split('\r\n'),
    uid: parsed.uid,
    summary: parsed.summary,
    description: parsed.description,
    location: parsed.location,
    start: time(parsed.startDate),
    end: vevent.hasProperty('dtend') ? time(parsed.endDate) : null,
    startsAt: new Date(parsed.startDate.toUnixTime() * 1000),
    rule: vevent.hasProperty('rrule') ? String(vevent.getFirstPropertyValue('rrule')) : null,
    trigger: alarm ? String(alarm.getFirstPropertyValue('trigger')) : null,
    alarmAction: alarm?.getFirstPropertyValue('action'),
    stamp: String(vevent.getFirstPropertyValue('dtstamp')),
  };
}

const school = 'America/Sao_Paulo';
/** The school's wall clock on a day of March 2021. */
const at = (day: string, time: string) => ({ text: `2021-${day}T${time}:00`, isDate: false, zone: school });
/**
 * A date without a time belongs to no zone, which ical.js reports as "floating".
 */
const wholeDay = (day: string) => ({ text: `2021-${day}`, isDate: true, zone: 'floating' });

/**
 * Combines the characters iCalendar text must escape (comma, semicolon, backslash, line break)
 * with emoji that take several bytes.
 */
const hostile = 'Festa, música; comidas\nLevar: prato 🎉🧁\\fim';
/**
 * The phrase is 49 UTF-16 units long, so 50 copies make 2450. The cut at 2000 keeps 40 whole
 * phrases and 40 units of the next, ending before its emoji rather than inside it.
 */
const long = 'Aviso com vírgulas, ponto e vírgula; e emoji 🎈. '.repeat(50).slice(0, 2000);

describe('buildEventCalendarFile', () => {
  // A timed event from the 9th to the 11th counts 2 days of difference plus 1, hence COUNT=3. In
  // the case under way, the first session ended 45.5 hours before now, so 2 of the 5 days are over
  // and 3 remain from 1 March.
  it.each([
    {
      name: 'timed, in the school’s time zone',
      event: makeEvent(),
      start: at('03-09', '19:00'),
      end: at('03-09', '20:30'),
      rule: null,
    },
    {
      name: 'without times: a whole day, ending the next day (exclusive)',
      event: makeEvent({ timeBegin: undefined, timeEnd: undefined }),
      start: wholeDay('03-09'),
      end: wholeDay('03-10'),
      rule: null,
    },
    {
      name: 'over several days with times: the day’s session on each day',
      event: makeEvent({ dateEnd: new Date(2021, 2, 11), timeBegin: '08:00', timeEnd: '11:30' }),
      start: at('03-09', '08:00'),
      end: at('03-09', '11:30'),
      rule: 'FREQ=DAILY;COUNT=3',
    },
    {
      name: 'over several days without times: whole days up to and including the last',
      event: makeEvent({ dateEnd: new Date(2021, 2, 11), timeBegin: undefined, timeEnd: undefined }),
      start: wholeDay('03-09'),
      end: wholeDay('03-12'),
      rule: null,
    },
    {
      name: 'a start time and no end: one hour',
      event: makeEvent({ timeEnd: undefined }),
      start: at('03-09', '19:00'),
      end: at('03-09', '20:00'),
      rule: null,
    },
    {
      name: 'a start and no end over several days: an hour on each day',
      event: makeEvent({ dateEnd: new Date(2021, 2, 10), timeEnd: undefined }),
      start: at('03-09', '19:00'),
      end: at('03-09', '20:00'),
      rule: 'FREQ=DAILY;COUNT=2',
    },
    {
      name: 'an end time without a start: the whole day',
      event: makeEvent({ timeBegin: undefined, timeEnd: '11:00' }),
      start: wholeDay('03-09'),
      end: wholeDay('03-10'),
      rule: null,
    },
    {
      name: 'an end before the start runs past midnight',
      event: makeEvent({ timeBegin: '22:00', timeEnd: '01:00' }),
      start: at('03-09', '22:00'),
      end: at('03-10', '01:00'),
      rule: null,
    },
    {
      name: 'the last day of a month: the day after is in the next month',
      event: makeEvent({ dateBegin: new Date(2021, 2, 31), timeBegin: undefined, timeEnd: undefined }),
      start: wholeDay('03-31'),
      end: wholeDay('04-01'),
      rule: null,
    },
    {
      // "now" is 09:00 at the school on 1 March: the session of that morning is still on.
      name: 'under way: the days already over are left out',
      event: makeEvent({
        dateBegin: new Date(2021, 1, 27),
        dateEnd: new Date(2021, 2, 3),
        timeBegin: '08:00',
        timeEnd: '11:30',
      }),
      start: at('03-01', '08:00'),
      end: at('03-01', '11:30'),
      rule: 'FREQ=DAILY;COUNT=3',
    },
  ])('$name', ({ event, start, end, rule }) => {
    const read = parse(event);
    expect(read.start).toEqual(start);
    expect(read.end).toEqual(end);
    expect(read.rule).toBe(rule);
    // Something is still to come in each of these cases, so each has the reminder, set 86400
    // seconds ahead and read back as one day.
    expect(read.trigger).toBe('-P1D');
    expect(read.alarmAction).toBe('DISPLAY');
  });

  // With nothing left to come, the builder falls back to the full entries and omits the alarms.
  // The morning case ended at 08:00 at the school, 11:00 UTC, one hour before now. The all-day
  // case keeps the base end time, which is ignored without a start.
  it.each([
    {
      name: 'a past evening',
      event: makeEvent({ dateBegin: new Date(2021, 1, 20) }),
      start: '2021-02-20T19:00:00',
    },
    {
      name: 'this morning, already over',
      event: makeEvent({ dateBegin: new Date(2021, 2, 1), timeBegin: '07:00', timeEnd: '08:00' }),
      start: '2021-03-01T07:00:00',
    },
    {
      name: 'yesterday, all day',
      event: makeEvent({ dateBegin: new Date(2021, 1, 28), timeBegin: undefined }),
      start: '2021-02-28',
    },
  ])('an event wholly past is kept as it was, without a reminder: $name', ({ event, start }) => {
    const read = parse(event);
    expect(read.start?.text).toBe(start);
    expect(read.trigger).toBeNull();
  });

  it('says which hour it is in the school’s zone, so a phone elsewhere shows the right time', () => {
    const read = parse(makeEvent());
    // 19:00 at three hours behind UTC is 22:00 UTC.
    expect(read.startsAt.toISOString()).toBe('2021-03-09T22:00:00.000Z');
    const zone = read.calendar.getFirstSubcomponent('vtimezone');
    expect(zone?.getFirstPropertyValue('tzid')).toBe(school);
    // Matching up to the CRLF also rules out a trailing Z, which would mark the time as UTC.
    expect(read.file.contents).toContain('DTSTART;TZID=America/Sao_Paulo:20210309T190000\r\n');
  });

  it('ends every line, the last one too, with CRLF', () => {
    const { contents } = parse(makeEvent()).file;
    expect(contents.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // Once the CRLF pairs are removed, any CR or LF left over would be a lone one.
    expect(contents.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it.each([
    {
      name: 'plain texts',
      event: makeEvent(),
      description: 'Conversa sobre o semestre.',
      location: 'Auditório',
    },
    {
      name: 'no place and no description',
      event: makeEvent({ place: undefined, description: undefined }),
      description: null,
      location: null,
    },
    {
      name: 'commas, semicolons, line breaks, backslash and emoji',
      event: makeEvent({ name: hostile, description: hostile, place: hostile }),
      description: hostile,
      location: hostile,
    },
    {
      name: '2 000 characters with emoji across folded lines',
      event: makeEvent({ description: long }),
      description: long,
      location: 'Auditório',
    },
  ])('keeps the texts through a round trip: $name', ({ event, description, location }) => {
    const read = parse(event);
    // The builder trims names, so this equality needs test names without outer spaces.
    expect(read.summary).toBe(event.name);
    expect(read.description).toBe(description);
    expect(read.location).toBe(location);
    // RFC 5545: lines of at most 75 octets, folded without splitting a character.
    for (const line of read.lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // U+FFFD is what decoders put in place of a broken character.
    expect(read.file.contents).not.toContain('\uFFFD');
  });

  it('names the event by its id, stamps it in UTC and titles an unnamed one by its type', () => {
    // A name of spaces trims to nothing, so the title and the file name both come from the event
    // type.
    const read = parse(makeEvent({ name: '  ' }));
    expect(read.uid).toBe('e1@nuvio-pais');
    expect(read.stamp).toBe('2021-03-01T12:00:00Z');
    expect(read.summary).toBe('Reunião');
    expect(read.file.fileName).toBe('Reunião.ics');
    // The two events differ in name but share an id, so the UID must not depend on the texts.
    expect(parse(makeEvent({ id: 'e1' })).uid).toBe(read.uid);
  });

  it('puts each occurrence of a repeating event still to come in the file, completed from the event', () => {
    // The occurrences carry only an id and a date; name, times and place must come from the
    // parent. The parent's own dates span 3 to 17 March and must not turn into daily sessions.
    const weekly = makeEvent({
      id: 'e6',
      name: 'Aula de musicalização',
      dateBegin: new Date(2021, 2, 3),
      dateEnd: new Date(2021, 2, 17),
      timeBegin: '15:00',
      timeEnd: '16:00',
      place: 'Sala de música',
      recurrentDays: 'Toda quarta-feira',
      recurrentEvents: [3, 10, 17].map(
        (day, week) => new EventEntity({ id: `e6-${week + 1}`, dateBegin: new Date(2021, 2, day) }),
      ),
    });
    // Reads every VEVENT, whereas parse looks at the first alone.
    const entries = (at: Date) => {
      const file = buildEventCalendarFile(weekly, at);
      const calendar = new ICAL.Component(ICAL.parse(file.contents) as unknown[]);
      return calendar.getAllSubcomponents('vevent').map((vevent) => {
        const event = new ICAL.Event(vevent);
        return [
          event.uid,
          event.summary,
          event.location,
          event.startDate.toString(),
          event.endDate.toString(),
          vevent.getFirstSubcomponent('valarm') ? 'reminder' : 'none',
        ];
      });
    };
    const entry = (week: number, day: string) => [
      `e6-${week}@nuvio-pais`,
      'Aula de musicalização',
      'Sala de música',
      `2021-03-${day}T15:00:00`,
      `2021-03-${day}T16:00:00`,
      'reminder',
    ];
    expect(entries(now)).toEqual([entry(1, '03'), entry(2, '10'), entry(3, '17')]);
    // On the 10th at 17:00 at the school the first two classes are over.
    expect(entries(new Date('2021-03-10T20:00:00Z'))).toEqual([entry(3, '17')]);
    // The file is named after the repeating event itself, not after one of its occurrences.
    expect(buildEventCalendarFile(weekly, now).fileName).toBe('Aula de musicalização.ics');
  });

  it.each([
    { name: 'no start date', event: makeEvent({ dateBegin: undefined }) },
    { name: 'an invalid start date', event: makeEvent({ dateBegin: new Date(Number.NaN) }) },
    { name: 'a time that is no time of day', event: makeEvent({ timeBegin: '25:00' }) },
  ])('refuses an event with $name', ({ event }) => {
    // An invalid Date is still a truthy object, so it needs its own validity check. For the time,
    // 25:00 fails because hours stop at 23.
    expect(() => buildEventCalendarFile(event, now)).toThrow();
  });
});

describe('calendarFileName', () => {
  // In the separator case the marks become spaces, giving ".. a b c d"; dropping the leading dots
  // leaves a space that the last trim removes. The limit of 80 counts code points, so 80 emoji
  // stay whole although they take 160 UTF-16 units.
  it.each([
    { name: 'keeps accents and spaces', summary: 'Reunião de pais', file: 'Reunião de pais.ics' },
    { name: 'drops path separators and reserved marks', summary: '../a/b\\c:d*?"<>|', file: 'a b c d.ics' },
    {
      name: 'drops control characters and line breaks',
      summary: 'Festa\n\tjunina\u0000',
      file: 'Festa junina.ics',
    },
    { name: 'falls back when nothing is left', summary: '///', file: 'evento.ics' },
    {
      name: 'cuts long names without splitting an emoji',
      summary: '🎉'.repeat(100),
      file: `${'🎉'.repeat(80)}.ics`,
    },
  ])('$name', ({ summary, file }) => {
    expect(calendarFileName(summary)).toBe(file);
  });
});
