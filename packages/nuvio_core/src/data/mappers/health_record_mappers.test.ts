/*
 * Checks the mappers of meals, sleep, evacuations and breast feeding in both directions, from
 * service map to entity and back. The cases fix how strict each field is: meal and nap codes may
 * be integers or texts and give undefined when unknown, evacuation counts must be integers and
 * fall back to 0, and a feeding quantity is cut to a whole number. Written maps are checked for
 * key order as well as for values. Dates are compared with local days, so the time zone of the
 * test process matters.
 */
import { describe, expect, it } from 'vitest';

import { MealQuality } from '../../domain/constants/meal_quality';
import { MealType } from '../../domain/constants/meal_type';
import { SleepShift } from '../../domain/constants/sleep_shift';
import { BreastFeedingEntity } from '../../domain/entities/breast_feeding_entity';
import { EvacuationEntity } from '../../domain/entities/evacuation_entity';
import { MealEntity } from '../../domain/entities/meal_entity';
import { SleepEntity } from '../../domain/entities/sleep_entity';

import { BreastFeedingMapper } from './breast_feeding_mapper';
import { EvacuationMapper } from './evacuation_mapper';
import { MealMapper } from './meal_mapper';
import { SleepMapper } from './sleep_mapper';

// Tests run in America/Sao_Paulo: a date-only text must stay on its own local day.
const march9 = new Date(2021, 2, 9);

describe('MealMapper.fromMap', () => {
  // Meal codes start at 1 and quality codes at 0, so 0 is no meal but is the quality none. A text
  // counts if it holds an integer: '2' gives lunch, while '1.5' gives undefined.
  it.each([
    {
      name: 'codes as integers',
      map: { meal: 1, meal_quality: 3 },
      meal: MealType.breakfast,
      quality: MealQuality.high,
    },
    {
      name: 'a code held in a text',
      map: { meal: '2', meal_quality: 0 },
      meal: MealType.lunch,
      quality: MealQuality.none,
    },
    {
      name: 'the last codes',
      map: { meal: 4, meal_quality: '2' },
      meal: MealType.dinner,
      quality: MealQuality.medium,
    },
    {
      name: 'a meal code out of range',
      map: { meal: 7, meal_quality: 1 },
      meal: undefined,
      quality: MealQuality.low,
    },
    { name: 'meal code 0 is no meal', map: { meal: 0 }, meal: undefined, quality: undefined },
    {
      name: 'a quality code out of range',
      map: { meal: 3, meal_quality: 4 },
      meal: MealType.snack,
      quality: undefined,
    },
    { name: 'a negative quality', map: { meal_quality: -1 }, meal: undefined, quality: undefined },
    {
      name: 'a text that is not an integer',
      map: { meal: 'lunch', meal_quality: '1.5' },
      meal: undefined,
      quality: undefined,
    },
    { name: 'null codes', map: { meal: null, meal_quality: null }, meal: undefined, quality: undefined },
  ])('$name', ({ map, meal, quality }) => {
    const read = MealMapper.fromMap({ id: 'm1', ...map });
    expect(read?.meal).toBe(meal);
    expect(read?.mealQuality).toBe(quality);
  });

  // A value of the wrong kind throws, unlike an unknown code: 2.5 fails here, whereas 7 above
  // gives undefined.
  it.each([
    { name: 'a real-number code', map: { meal: 2.5 } },
    { name: 'a truth value as code', map: { meal_quality: true } },
    { name: 'a numeric id', map: { id: 12 } },
    { name: 'a date that is not ISO 8601', map: { date: '09/03/2021' } },
    { name: 'a date as a number', map: { date: 1615258800000 } },
  ])('fails on $name', ({ map }) => {
    expect(() => MealMapper.fromMap(map)).toThrow();
  });

  // The text without a time must not be read as midnight UTC, which would be the evening of 8
  // March in São Paulo. The text ending in Z names an exact instant, so it is compared with a UTC
  // date.
  it('reads a date-only text as that local day and a zoned text as its instant', () => {
    expect(MealMapper.fromMap({ date: '2021-03-09' })?.date).toEqual(march9);
    expect(MealMapper.fromMap({ date: '2021-03-09T12:00:00Z' })?.date).toEqual(
      new Date(Date.UTC(2021, 2, 9, 12)),
    );
  });

  it('gives no record for no map', () => {
    expect(MealMapper.fromMap(undefined)).toBeUndefined();
    expect(MealMapper.fromMap(null)).toBeUndefined();
  });
});

describe('MealMapper.toMap', () => {
  it('writes the service codes and the local day only', () => {
    // The time 14:30 is there to be dropped on writing, and the quality none must come out as 0,
    // not be mistaken for an absent value and written as null.
    const meal = new MealEntity({
      id: 'm1',
      meal: MealType.snack,
      mealQuality: MealQuality.none,
      date: new Date(2021, 2, 5, 14, 30),
    });
    const map = MealMapper.toMap(meal);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(map)).toEqual(['id', 'meal', 'meal_quality', 'date']);
    expect(map).toEqual({ id: 'm1', meal: 3, meal_quality: 0, date: '2021-03-05' });
  });

  // At 23:59 on 31 December in São Paulo it is already 1 January in UTC, so a day taken from
  // toISOString would be '2022-01-01'.
  it.each([
    { name: 'late evening stays on its day', date: new Date(2021, 11, 31, 23, 59), text: '2021-12-31' },
    { name: 'a year below 1000 is zero-padded', date: new Date(999, 0, 2), text: '0999-01-02' },
  ])('dates: $name', ({ date, text }) => {
    expect(MealMapper.toMap(new MealEntity({ date })).date).toBe(text);
  });

  // The date has to be a local midnight for this to hold, since writing drops the time of day.
  it('round-trips through its own map', () => {
    const meal = new MealEntity({
      id: 'm2',
      meal: MealType.dinner,
      mealQuality: MealQuality.high,
      date: march9,
    });
    expect(MealMapper.fromMap(MealMapper.toMap(meal))?.equals(meal)).toBe(true);
  });

  it('writes absent fields as null', () => {
    // toEqual treats an undefined value like a missing key but not like null, so the nulls must
    // really be written.
    expect(MealMapper.toMap(new MealEntity())).toEqual({
      id: null,
      meal: null,
      meal_quality: null,
      date: null,
    });
  });
});

describe('SleepMapper', () => {
  // The order of these keys is part of the expectation: the written map is compared with it below.
  const nap = {
    id: 's1',
    date: '2021-03-09',
    start_time: '13:00',
    end_time: '14:30:00',
    time_length: '01:30',
    nap_period: 2,
    school_class: 'c1',
  };

  // An unknown nap code gives undefined without an error, as meal codes do.
  it.each([
    { name: 'afternoon as an integer', period: 2, shift: SleepShift.afternoon },
    { name: 'morning as a text', period: '1', shift: SleepShift.morning },
    { name: 'a code out of range', period: 3, shift: undefined },
    { name: 'a text that is not an integer', period: 'manhã', shift: undefined },
  ])('"nap_period": $name', ({ period, shift }) => {
    expect(SleepMapper.fromMap({ ...nap, nap_period: period })?.napPeriod).toBe(shift);
  });

  it('reads every field and writes them back in order', () => {
    // Clock times are kept as sent: '14:30:00' keeps its seconds, unlike the times of an event, so
    // the map can come back equal.
    const sleep = SleepMapper.fromMap(nap);
    expect(sleep).toEqual(
      new SleepEntity({
        id: 's1',
        date: march9,
        startTime: '13:00',
        endTime: '14:30:00',
        timeLength: '01:30',
        napPeriod: SleepShift.afternoon,
        schoolClass: 'c1',
      }),
    );
    // The cast drops undefined from the type; the comparison above has already ruled it out.
    const map = SleepMapper.toMap(sleep as SleepEntity);
    expect(Object.keys(map)).toEqual(Object.keys(nap));
    expect(map).toEqual(nap);
  });

  it('writes null under "nap_period" for a nap without one', () => {
    expect(SleepMapper.toMap(new SleepEntity({ id: 's2' })).nap_period).toBeNull();
  });

  // The bad key is spread over a complete nap, so nothing else in the map can cause the error.
  it.each([
    { name: 'a clock time as a number', map: { start_time: 1300 } },
    { name: 'a class as an object', map: { school_class: { id: 'c1' } } },
  ])('fails on $name', ({ map }) => {
    expect(() => SleepMapper.fromMap({ ...nap, ...map })).toThrow();
  });
});

describe('EvacuationMapper', () => {
  // Missing and null counts both read as 0, so callers can add them up without testing for
  // absence.
  it.each([
    { name: 'all counts given', map: { softened: 1, normal: 2, constipated: 3 }, counts: [1, 2, 3] },
    { name: 'no "normal"', map: { softened: 1, constipated: 0 }, counts: [1, 0, 0] },
    { name: 'null counts', map: { softened: null, normal: null, constipated: null }, counts: [0, 0, 0] },
    { name: 'no counts at all', map: { id: 'e1' }, counts: [0, 0, 0] },
  ])('reads $name', ({ map, counts }) => {
    const read = EvacuationMapper.fromMap(map);
    expect([read?.softened, read?.normal, read?.constipated]).toEqual(counts);
  });

  // Counts are stricter than codes: the text '2' is refused here, though it is a valid meal code.
  it.each([
    { name: 'a count held in a text', map: { normal: '2' } },
    { name: 'a real-number count', map: { softened: 1.5 } },
  ])('fails on $name', ({ map }) => {
    expect(() => EvacuationMapper.fromMap(map)).toThrow();
  });

  it('writes 0 for a count that was absent, in the key order of the service', () => {
    // Two counts are left out and must be written as 0, while the absent class is written as null.
    const map = EvacuationMapper.toMap(new EvacuationEntity({ id: 'e1', date: march9, softened: 2 }));
    expect(Object.keys(map)).toEqual(['id', 'date', 'school_class', 'softened', 'normal', 'constipated']);
    expect(map).toEqual({
      id: 'e1',
      date: '2021-03-09',
      school_class: null,
      softened: 2,
      normal: 0,
      constipated: 0,
    });
  });
});

describe('BreastFeedingMapper', () => {
  // The cut goes toward zero: 99.9 gives 99, and -2.5 gives -2 where rounding down would give -3.
  // Texts are parsed first, so '150.7' gives 150, and one that is no number gives undefined and
  // not 0.
  it.each([
    { name: 'an integer', quantity: 120, read: 120 },
    { name: 'a real number is cut, not rounded', quantity: 99.9, read: 99 },
    { name: 'a text holding an integer', quantity: '120', read: 120 },
    { name: 'a text holding a real number', quantity: '150.7', read: 150 },
    { name: 'a text with spaces', quantity: ' 80 ', read: 80 },
    { name: 'a negative real cut toward zero', quantity: -2.5, read: -2 },
    { name: 'a text that is not a number', quantity: 'muito', read: undefined },
    { name: 'an empty text', quantity: '', read: undefined },
    { name: 'null', quantity: null, read: undefined },
  ])('"quantity" as $name', ({ quantity, read }) => {
    expect(BreastFeedingMapper.fromMap({ id: 'b1', quantity })?.quantity).toBe(read);
  });

  // JavaScript's Number turns true into 1 and [120] into 120, so a bare conversion would let both
  // through.
  it.each([
    { name: 'a truth value', quantity: true },
    { name: 'a list', quantity: [120] },
  ])('fails on a "quantity" of $name', ({ quantity }) => {
    expect(() => BreastFeedingMapper.fromMap({ quantity })).toThrow();
  });

  it('writes its keys in order', () => {
    const feeding = new BreastFeedingEntity({
      id: 'b1',
      date: march9,
      startTime: '09:15',
      quantity: 90,
      schoolClass: 'c1',
    });
    const map = BreastFeedingMapper.toMap(feeding);
    expect(Object.keys(map)).toEqual(['id', 'date', 'start_time', 'quantity', 'school_class']);
    // The way back is exact because 90 is already whole and the date is a local midnight.
    expect(BreastFeedingMapper.fromMap(map)?.equals(feeding)).toBe(true);
  });
});
