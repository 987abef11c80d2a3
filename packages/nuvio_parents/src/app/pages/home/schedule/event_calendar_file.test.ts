import ICAL from 'ical.js';
import { EventEntity, type EventFields } from 'nuvio_core/domain/entities/event_entity';
import { EventTypeEntity } from 'nuvio_core/domain/entities/event_type_entity';
import { describe, expect, it } from 'vitest';

import { buildEventCalendarFile, calendarFileName } from './event_calendar_file';

const now = new Date('2021-03-01T12:00:00Z');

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
function parse(event: EventEntity) {
  const file = buildEventCalendarFile(event, now);
  const calendar = new ICAL.Component(ICAL.parse(file.contents) as unknown[]);
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no VEVENT');
  const parsed = new ICAL.Event(vevent);
  const alarm = vevent.getFirstSubcomponent('valarm');
  const time = (value: ICAL.Time | null | undefined) =>
    value
      ? { text: value.toString(), isDate: value.isDate, floating: value.zone === ICAL.Timezone.localTimezone }
      : null;
  return {
    file,
    lines: file.contents.split('\r\n'),
    uid: parsed.uid,
    summary: parsed.summary,
    description: parsed.description,
    location: parsed.location,
    start: time(parsed.startDate),
    end: vevent.hasProperty('dtend') ? time(parsed.endDate) : null,
    trigger: String(alarm?.getFirstPropertyValue('trigger')),
    alarmAction: alarm?.getFirstPropertyValue('action'),
    stamp: String(vevent.getFirstPropertyValue('dtstamp')),
  };
}

const hostile = 'Festa, música; comidas\nLevar: prato 🎉🧁\\fim';
const long = 'Aviso com vírgulas, ponto e vírgula; e emoji 🎈. '.repeat(50).slice(0, 2000);

describe('buildEventCalendarFile', () => {
  it.each([
    {
      name: 'timed, floating in the school’s wall clock',
      event: makeEvent(),
      start: { text: '2021-03-09T19:00:00', isDate: false, floating: true },
      end: { text: '2021-03-09T20:30:00', isDate: false, floating: true },
    },
    {
      name: 'without times: a whole day, ending the next day (exclusive)',
      event: makeEvent({ timeBegin: undefined, timeEnd: undefined }),
      start: { text: '2021-03-09', isDate: true, floating: true },
      end: { text: '2021-03-10', isDate: true, floating: true },
    },
    {
      name: 'over several days with times: spans to the last day’s end time',
      event: makeEvent({ dateEnd: new Date(2021, 2, 11), timeBegin: '08:00', timeEnd: '11:30' }),
      start: { text: '2021-03-09T08:00:00', isDate: false, floating: true },
      end: { text: '2021-03-11T11:30:00', isDate: false, floating: true },
    },
    {
      name: 'over several days without times: whole days up to and including the last',
      event: makeEvent({ dateEnd: new Date(2021, 2, 11), timeBegin: undefined, timeEnd: undefined }),
      start: { text: '2021-03-09', isDate: true, floating: true },
      end: { text: '2021-03-12', isDate: true, floating: true },
    },
    {
      name: 'a start time and no end: no DTEND, a moment in time',
      event: makeEvent({ timeEnd: undefined }),
      start: { text: '2021-03-09T19:00:00', isDate: false, floating: true },
      end: null,
    },
    {
      name: 'an end time without a start: the whole day',
      event: makeEvent({ timeBegin: undefined, timeEnd: '11:00' }),
      start: { text: '2021-03-09', isDate: true, floating: true },
      end: { text: '2021-03-10', isDate: true, floating: true },
    },
    {
      name: 'an end before the start runs past midnight',
      event: makeEvent({ timeBegin: '22:00', timeEnd: '01:00' }),
      start: { text: '2021-03-09T22:00:00', isDate: false, floating: true },
      end: { text: '2021-03-10T01:00:00', isDate: false, floating: true },
    },
    {
      name: 'the last day of a month: the day after is in the next month',
      event: makeEvent({ dateBegin: new Date(2021, 2, 31), timeBegin: undefined, timeEnd: undefined }),
      start: { text: '2021-03-31', isDate: true, floating: true },
      end: { text: '2021-04-01', isDate: true, floating: true },
    },
  ])('$name', ({ event, start, end }) => {
    const read = parse(event);
    expect(read.start).toEqual(start);
    expect(read.end).toEqual(end);
    expect(read.trigger).toBe('-P1D');
    expect(read.alarmAction).toBe('DISPLAY');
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
    expect(read.summary).toBe(event.name);
    expect(read.description).toBe(description);
    expect(read.location).toBe(location);
    // RFC 5545: lines of at most 75 octets, folded without splitting a character.
    for (const line of read.lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(read.file.contents).not.toContain('\uFFFD');
  });

  it('names the event by its id, stamps it in UTC and titles an unnamed one by its type', () => {
    const read = parse(makeEvent({ name: '  ' }));
    expect(read.uid).toBe('e1@nuvio-pais');
    expect(read.stamp).toBe('2021-03-01T12:00:00Z');
    expect(read.summary).toBe('Reunião');
    expect(read.file.fileName).toBe('Reunião.ics');
    expect(parse(makeEvent({ id: 'e1' })).uid).toBe(read.uid);
  });

  it('puts each occurrence of a repeating event in the file, completed from the event', () => {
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
    const file = buildEventCalendarFile(weekly, now);
    const calendar = new ICAL.Component(ICAL.parse(file.contents) as unknown[]);
    const read = calendar.getAllSubcomponents('vevent').map((vevent) => {
      const event = new ICAL.Event(vevent);
      return [event.uid, event.summary, event.location, event.startDate.toString(), event.endDate.toString()];
    });
    expect(read).toEqual([
      [
        'e6-1@nuvio-pais',
        'Aula de musicalização',
        'Sala de música',
        '2021-03-03T15:00:00',
        '2021-03-03T16:00:00',
      ],
      [
        'e6-2@nuvio-pais',
        'Aula de musicalização',
        'Sala de música',
        '2021-03-10T15:00:00',
        '2021-03-10T16:00:00',
      ],
      [
        'e6-3@nuvio-pais',
        'Aula de musicalização',
        'Sala de música',
        '2021-03-17T15:00:00',
        '2021-03-17T16:00:00',
      ],
    ]);
    expect(
      calendar.getAllSubcomponents('vevent').every((vevent) => vevent.getFirstSubcomponent('valarm')),
    ).toBe(true);
    expect(file.fileName).toBe('Aula de musicalização.ics');
  });

  it.each([
    { name: 'no start date', event: makeEvent({ dateBegin: undefined }) },
    { name: 'an invalid start date', event: makeEvent({ dateBegin: new Date(Number.NaN) }) },
    { name: 'a time that is no time of day', event: makeEvent({ timeBegin: '25:00' }) },
  ])('refuses an event with $name', ({ event }) => {
    expect(() => buildEventCalendarFile(event, now)).toThrow();
  });
});

describe('calendarFileName', () => {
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
