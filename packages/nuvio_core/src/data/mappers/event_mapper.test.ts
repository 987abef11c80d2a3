/*
 * Checks how EventMapper turns service maps into events and how it orders them. The reading cases
 * start from one complete map built by makeEvent and change at most a key of it, so a different
 * result can be put down to that key. They cover the cut of clock times, the two shapes of class
 * and occurrence lists, and values that must make the read throw. The sorting cases build entities
 * directly and compare the order of their ids.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'zorv_base/utils/conversions';

import { EventEntity } from '../../domain/entities/event_entity';
import { EventTypeEntity } from '../../domain/entities/event_type_entity';

import { EventMapper } from './event_mapper';

function makeEvent(overrides: JsonMap = {}): JsonMap {
  // Overrides are spread last and so win over the defaults. A key passed as undefined still
  // replaces its default.
  return {
    id: 'e1',
    name: 'Festa junina',
    description: 'Traje típico',
    event_type: { id: 't1', name: 'Eventos', card_color: '#21C99F' },
    date_begin: '2021-03-09',
    date_end: null,
    time_begin: '08:30:00',
    time_end: '11:00:00',
    place: 'Pátio',
    is_active: true,
    institution: 'i1',
    recurrent_days: 'seg,qua',
    school_classes: ['c1'],
    cover_photo: 'https://escola.example.com/media/festa.png',
    has_all_school_classes: false,
    ...overrides,
  };
}

describe('EventMapper.fromMap', () => {
  it('reads an event with its type and local first day', () => {
    const event = EventMapper.fromMap(makeEvent());
    expect(event?.eventType).toEqual(
      new EventTypeEntity({ id: 't1', name: 'Eventos', cardColor: '#21C99F' }),
    );
    // Months count from zero, so 2 is March. The local constructor matters: new Date('2021-03-09')
    // would be midnight UTC, which is still 8 March west of Greenwich.
    expect(event?.dateBegin).toEqual(new Date(2021, 2, 9));
    expect(event?.dateEnd).toBeUndefined();
    expect(event?.isActive).toBe(true);
    expect(event?.recurrentDays).toBe('seg,qua');
  });

  it.each([
    { name: 'seconds are cut', time: '14:00:00', read: '14:00' },
    { name: 'hours and minutes stay', time: '14:00', read: '14:00' },
    { name: 'absent stays absent', time: null, read: undefined },
  ])('"time_begin": $name', ({ time, read }) => {
    expect(EventMapper.fromMap(makeEvent({ time_begin: time }))?.timeBegin).toBe(read);
  });

  // A class known by its identifier has an undefined name, so callers must not count on a name
  // being there.
  it('holds classes sent as identifiers with only their id, and full classes from objects', () => {
    const byId = EventMapper.fromMap(makeEvent({ school_classes: ['c1', 'c2'] }))?.schoolClasses;
    expect(byId?.map((schoolClass) => [schoolClass.id, schoolClass.name])).toEqual([
      ['c1', undefined],
      ['c2', undefined],
    ]);
    const full = EventMapper.fromMap(
      makeEvent({ school_classes: [{ id: 'c1', name: 'Maternal A', description: 'Manhã' }] }),
    )?.schoolClasses;
    expect(full?.map((schoolClass) => [schoolClass.id, schoolClass.name, schoolClass.description])).toEqual([
      ['c1', 'Maternal A', 'Manhã'],
    ]);
  });

  // The first element decides. A text there makes the whole list undefined, while an empty list
  // has no first element, is read as a list of objects and gives [].
  it.each([
    { name: 'identifiers give no occurrences', recurrent: ['e2', 'e3'], ids: undefined },
    {
      name: 'objects give the occurrences',
      recurrent: [makeEvent({ id: 'e2' }), makeEvent({ id: 'e3' })],
      ids: ['e2', 'e3'],
    },
    { name: 'an empty list gives no occurrences but a list', recurrent: [], ids: [] },
    { name: 'absent gives no list', recurrent: undefined, ids: undefined },
  ])('"recurrent_events": $name', ({ recurrent, ids }) => {
    const event = EventMapper.fromMap(makeEvent({ recurrent_events: recurrent }));
    expect(event?.recurrentEvents?.map((occurrence) => occurrence.id)).toEqual(ids);
  });

  // Occurrences go back through EventMapper.fromMap, so a nested '09:45:00' is cut just like one
  // at the top level.
  it('reads occurrences with the same rules, "time_begin" cut included', () => {
    const event = EventMapper.fromMap(
      makeEvent({ recurrent_events: [makeEvent({ id: 'e2', time_begin: '09:45:00' })] }),
    );
    expect(event?.recurrentEvents?.[0]?.timeBegin).toBe('09:45');
  });

  // The error class is left open, because a short clock time throws a RangeError and not a
  // TypeError. In the mixed list the first element is an object, so the list is not taken for
  // identifiers and the 3 behind it must fail the read.
  it.each([
    { name: 'a "time_begin" shorter than five characters', overrides: { time_begin: '8:30' } },
    { name: 'a "time_end" shorter than five characters', overrides: { time_end: '11' } },
    { name: 'a "date_begin" that is not ISO 8601', overrides: { date_begin: '09/03/2021' } },
    { name: 'a "date_end" as a number', overrides: { date_end: 20210309 } },
    { name: '"event_type" as a text', overrides: { event_type: 'Eventos' } },
    { name: '"is_active" as a text', overrides: { is_active: 'true' } },
    { name: 'a class that is a number', overrides: { school_classes: [7] } },
    {
      name: 'an occurrence that is a number after objects',
      overrides: { recurrent_events: [makeEvent(), 3] },
    },
    { name: 'an unreadable occurrence', overrides: { recurrent_events: [makeEvent({ time_end: '9' })] } },
  ])('fails on $name', ({ overrides }) => {
    expect(() => EventMapper.fromMap(makeEvent(overrides))).toThrow();
  });
});

describe('EventMapper.sortByDateBegin', () => {
  const on = (id: string, day?: number) =>
    new EventEntity({ id, dateBegin: day === undefined ? undefined : new Date(2021, 2, day) });

  // Two events on day 3 must come out as 'a', 'b', so the sort has to be stable as well as
  // descending.
  it.each([
    { name: 'latest first', events: [on('a', 1), on('b', 15), on('c', 8)], order: ['b', 'c', 'a'] },
    {
      name: 'events without a first day last, in their order',
      events: [on('x'), on('a', 1), on('y'), on('b', 2)],
      order: ['b', 'a', 'x', 'y'],
    },
    { name: 'same day keeps the service order', events: [on('a', 3), on('b', 3)], order: ['a', 'b'] },
  ])('$name', ({ events, order }) => {
    expect(EventMapper.sortByDateBegin(events).map((event) => event.id)).toEqual(order);
  });
});
