/*
 * Checks HealthResumeMapper, which gathers a child's feeds, evacuations, naps and bottle feeds
 * into one summary. Cases start from a complete map and replace one top-level key, so an error
 * deep inside a block has to come up through the nested mappers. Number rules differ by field: the
 * bottle feed total keeps fractions and reads texts, a register quantity is cut and refuses texts,
 * and a meal quality must be an integer from 0 to 3.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'zorv_base/utils/conversions';

import { MealQuality } from '../../domain/constants/meal_quality';
import { BottleFeedsRegisterResumeEntity } from '../../domain/entities/bottle_feeds_register_resume_entity';
import { FeedsQualityResumeEntity } from '../../domain/entities/feeds_quality_resume_entity';
import { NapsRegisterResumeEntity } from '../../domain/entities/naps_register_resume_entity';

import { HealthResumeMapper } from './health_resume_mapper';

function makeResume(overrides: JsonMap = {}): JsonMap {
  // The spread is shallow: overriding "bottle_feeds" replaces the whole block, so its default
  // registers are gone too.
  return {
    id: 'st1',
    name: 'Ana Souza',
    photo: 'https://escola.example.com/media/ana.png',
    school_classes: [{ id: 'c1', name: 'Maternal A' }],
    feeds: { quality: { breakfast: 0, lunch: 1, snack: 2, dinner: 3 } },
    evacuations: { quantity: { softened: 1, normal: 2, constipated: 0 }, quantity_total: 3 },
    naps: {
      registers: [{ start_time: '13:00', finish_time: '14:30:00', time_length: '01:30' }],
      time_length_total: '01:30',
    },
    bottle_feeds: { registers: [{ start_time: '09:00', quantity: 120 }], quantity_total: 120 },
    ...overrides,
  };
}

describe('HealthResumeMapper.fromMap', () => {
  it('reads a whole summary', () => {
    const resume = HealthResumeMapper.fromMap(makeResume());
    expect(resume?.id).toBe('st1');
    expect(resume?.schoolClasses?.map((schoolClass) => schoolClass.name)).toEqual(['Maternal A']);
    // The four meals carry the codes 0 to 3 in turn, so each known quality is met once, from none
    // at breakfast to high at dinner.
    expect(resume?.feeds?.quality).toEqual(
      new FeedsQualityResumeEntity({
        breakfast: MealQuality.none,
        lunch: MealQuality.low,
        snack: MealQuality.medium,
        dinner: MealQuality.high,
      }),
    );
    expect(resume?.evacuations?.quantity?.normal).toBe(2);
    expect(resume?.evacuations?.quantityTotal).toBe(3);
    expect(resume?.naps?.registers).toEqual([
      new NapsRegisterResumeEntity({ startTime: '13:00', finishTime: '14:30:00', timeLength: '01:30' }),
    ]);
    expect(resume?.bottleFeeds?.registers).toEqual([
      new BottleFeedsRegisterResumeEntity({ startTime: '09:00', quantity: 120 }),
    ]);
  });

  // The total may have a fraction, so 150.5 is kept whether it comes as a number or as a text; an
  // unreadable text gives undefined and no error.
  it.each([
    { name: 'an integer', total: 150, read: 150 },
    { name: 'a real number', total: 150.5, read: 150.5 },
    { name: 'a text holding a real number', total: '150.5', read: 150.5 },
    { name: 'a text that is not a number', total: 'muito', read: undefined },
    { name: 'null', total: null, read: undefined },
  ])('bottle feeds "quantity_total" as $name', ({ total, read }) => {
    const resume = HealthResumeMapper.fromMap(makeResume({ bottle_feeds: { quantity_total: total } }));
    expect(resume?.bottleFeeds?.quantityTotal).toBe(read);
  });

  // A single feed is cut to a whole number, unlike the total: 120.9 gives 120.
  it.each([
    { name: 'a real number is cut', quantity: 120.9, read: 120 },
    { name: 'an integer is kept', quantity: 90, read: 90 },
  ])('bottle feed register "quantity": $name', ({ quantity, read }) => {
    const resume = HealthResumeMapper.fromMap(makeResume({ bottle_feeds: { registers: [{ quantity }] } }));
    expect(resume?.bottleFeeds?.registers?.[0]?.quantity).toBe(read);
  });

  // Undefined and null both mean that there are no naps, while an empty register list still gives
  // a naps entity.
  it.each([
    { name: 'without "naps" has no naps', naps: undefined, registers: undefined, hasNaps: false },
    {
      name: 'with an empty "registers" list has naps with none',
      naps: { registers: [] },
      registers: [],
      hasNaps: true,
    },
    { name: 'with "naps" null has no naps', naps: null, registers: undefined, hasNaps: false },
  ])('a summary $name', ({ naps, registers, hasNaps }) => {
    const resume = HealthResumeMapper.fromMap(makeResume({ naps }));
    // This needs its own check, because registers would also be undefined for a naps entity that
    // has no list.
    expect(resume?.naps !== undefined).toBe(hasNaps);
    expect(resume?.naps?.registers).toEqual(registers);
  });

  // The number 90 becomes the text '90' for this field alone among those tested here; a numeric
  // child id fails below.
  it('takes a numeric "time_length_total" as its text, since its form is free', () => {
    const resume = HealthResumeMapper.fromMap(makeResume({ naps: { time_length_total: 90 } }));
    expect(resume?.naps?.timeLengthTotal).toBe('90');
  });

  // Out-of-range qualities throw a RangeError, so no error class is named. A quality of 4 fails
  // the summary here, whereas MealMapper reads it as undefined.
  it.each([
    { name: 'a meal quality above 3', overrides: { feeds: { quality: { lunch: 4 } } } },
    { name: 'a negative meal quality', overrides: { feeds: { quality: { dinner: -1 } } } },
    { name: 'a meal quality as a text', overrides: { feeds: { quality: { lunch: '2' } } } },
    { name: 'a meal quality as a real number', overrides: { feeds: { quality: { lunch: 1.5 } } } },
    { name: '"feeds" as a list', overrides: { feeds: [{ quality: {} }] } },
    { name: 'an evacuation count as a text', overrides: { evacuations: { quantity: { normal: '2' } } } },
    { name: 'a nap register that is not an object', overrides: { naps: { registers: ['13:00'] } } },
    {
      name: 'a register quantity as a text',
      overrides: { bottle_feeds: { registers: [{ quantity: '120' }] } },
    },
    { name: '"school_classes" as an object', overrides: { school_classes: { id: 'c1' } } },
    { name: 'a numeric child id', overrides: { id: 7 } },
  ])('fails on $name', ({ overrides }) => {
    expect(() => HealthResumeMapper.fromMap(makeResume(overrides))).toThrow();
  });

  // The two equal summaries come from separate maps and share no nested objects, so equality has
  // to go by content. The third differs only inside one nap register, which shows that the
  // comparison reaches into the lists.
  it('equal summaries are equal and share their hash, lists compared element by element', () => {
    const a = HealthResumeMapper.fromMap(makeResume());
    const b = HealthResumeMapper.fromMap(makeResume());
    const other = HealthResumeMapper.fromMap(
      makeResume({
        naps: { registers: [{ start_time: '13:00', finish_time: '14:31', time_length: '01:31' }] },
      }),
    );
    expect(a?.equals(b)).toBe(true);
    // Equal objects must have equal hashes, or lookups by hash would miss them.
    expect(a?.hashCode()).toBe(b?.hashCode());
    expect(a?.equals(other)).toBe(false);
  });
});
