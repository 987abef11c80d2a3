/*
 * Covers the student record in three parts: reading a JSON map, writing one, and the entity's own
 * emptiness and equality. The reading tests show which shapes are accepted for classes and
 * evacuations and which values throw. The writing tests then feed the written map back to the
 * reader, so the key names and value formats of both directions have to agree. Throughout, an
 * absent list and an empty list count as different things.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'zorv_base/utils/conversions';

import { MealQuality } from '../../domain/constants/meal_quality';
import { MealType } from '../../domain/constants/meal_type';
import { EvacuationEntity } from '../../domain/entities/evacuation_entity';
import { MealEntity } from '../../domain/entities/meal_entity';
import { ProfessionalEntity } from '../../domain/entities/professional_entity';
import { SchoolClassEntity } from '../../domain/entities/school_class_entity';
import { SchoolDegreeEntity } from '../../domain/entities/school_degree_entity';
import { SchoolYearEntity } from '../../domain/entities/school_year_entity';
import { StudentEntity } from '../../domain/entities/student_entity';

import { StudentMapper } from './student_mapper';

/**
 * The same record as a map and as an entity, so the object form and the list form of "evacuations"
 * can be checked against one expected value.
 */
const evacuationMap = { id: 'e1', normal: 2 };
const evacuation = new EvacuationEntity({ id: 'e1', normal: 2 });

describe('StudentMapper.fromMap', () => {
  // In the health row the meal code is the text '2' and the quality the number 0, and both resolve
  // to enum values. Months count from zero in the Date constructor, so '2021-03-09' equals new
  // Date(2021, 2, 9), a local date.
  it.each<{ name: string; map: JsonMap; expected: Partial<Record<keyof StudentEntity, unknown>> }>([
    {
      name: 'class identifiers give classes that hold only their id',
      map: { school_classes: ['c1', 'c2'] },
      expected: { schoolClasses: [new SchoolClassEntity({ id: 'c1' }), new SchoolClassEntity({ id: 'c2' })] },
    },
    {
      name: 'a mix of identifiers and class objects is read element by element',
      map: { school_classes: ['c1', { id: 'c2', name: 'Maternal II', is_active: true }] },
      expected: {
        schoolClasses: [
          new SchoolClassEntity({ id: 'c1' }),
          new SchoolClassEntity({ id: 'c2', name: 'Maternal II', isActive: true }),
        ],
      },
    },
    {
      name: 'an evacuation given as an object',
      map: { evacuations: evacuationMap },
      expected: { evacuation },
    },
    {
      name: 'an evacuation given as a list of one object',
      map: { evacuations: [evacuationMap] },
      expected: { evacuation },
    },
    {
      name: 'an empty evacuation list gives no evacuation',
      map: { evacuations: [] },
      expected: { evacuation: undefined },
    },
    {
      name: 'the health lists are read with their own mappers',
      map: { feeds: [{ id: 'm1', meal: '2', meal_quality: 0, date: '2021-03-09' }] },
      expected: {
        feeds: [
          new MealEntity({
            id: 'm1',
            meal: MealType.lunch,
            mealQuality: MealQuality.none,
            date: new Date(2021, 2, 9),
          }),
        ],
      },
    },
    {
      name: 'absent lists stay absent',
      map: { id: 's1' },
      expected: { feeds: undefined, sleeps: undefined, breastFeedings: undefined, schoolClasses: undefined },
    },
  ])('$name', ({ map, expected }) => {
    // Only the fields named in the row are compared, so a row need not list the rest of the
    // student.
    expect(StudentMapper.fromMap(map)).toMatchObject(expected);
  });

  // One bad element fails the whole student: in ['c1', 7] the valid 'c1' is not kept. A text is
  // accepted as a class but not as an evacuation, either directly or as the first list element.
  it.each<{ name: string; map: JsonMap }>([
    { name: 'a number under "id"', map: { id: 12 } },
    { name: 'an object under "name"', map: { name: { first: 'Ana' } } },
    { name: 'a text under "feeds"', map: { feeds: 'none' } },
    { name: 'a number among "school_classes"', map: { school_classes: ['c1', 7] } },
    { name: 'a text where the evacuation object belongs', map: { evacuations: 'e1' } },
    { name: 'a text as the first evacuation', map: { evacuations: ['e1'] } },
  ])('fails on $name', ({ map }) => {
    expect(() => StudentMapper.fromMap(map)).toThrow(TypeError);
  });

  it('gives no record for an absent map', () => {
    expect(StudentMapper.fromMap(undefined)).toBeUndefined();
  });
});

describe('StudentMapper.toMap', () => {
  it('writes the keys in order, absent values as null and the evacuation as one object', () => {
    const map = StudentMapper.toMap(new StudentEntity({ id: 's1', evacuation }));
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'photo',
      'feeds',
      'bottle_feeds',
      'naps',
      'evacuations',
      'school_classes',
    ]);
    expect(map).toMatchObject({ id: 's1', name: null, feeds: null, school_classes: null });
    // The sample sets no softened count, yet 0 is written for it, unlike the student's own absent
    // fields, which become null.
    expect(map.evacuations).toMatchObject({ id: 'e1', normal: 2, softened: 0 });
  });

  it('reads back what it wrote, classes with their year and degree included', () => {
    const student = new StudentEntity({
      id: 's1',
      name: 'Ana Souza',
      photo: 'https://escola.example.com/ana.jpg',
      schoolClasses: [
        new SchoolClassEntity({
          id: 'c1',
          name: 'Maternal II',
          schoolYear: new SchoolYearEntity({ id: 'y1', year: '2024' }),
          schoolDegree: new SchoolDegreeEntity({ id: 'd1', name: 'Infantil' }),
          teachers: [new ProfessionalEntity({ id: 'p1' })],
        }),
      ],
      feeds: [new MealEntity({ id: 'm1', meal: MealType.snack, date: new Date(2024, 4, 2) })],
      evacuation: new EvacuationEntity({ id: 'e1', normal: 1, date: new Date(2024, 4, 2) }),
    });
    // Writing and reading must be inverse for these fields: the snack code, the local dates and
    // the class objects all pass through their stored form here.
    const readBack = StudentMapper.fromMap(StudentMapper.toMap(student));
    expect(readBack?.equals(student)).toBe(true);
    // Class equality ignores the school year, so the equals check above would pass even if the
    // year were lost; year and degree are therefore compared on their own.
    expect(readBack?.schoolClasses?.[0]?.schoolYear).toEqual(
      new SchoolYearEntity({ id: 'y1', year: '2024' }),
    );
    expect(readBack?.schoolClasses?.[0]?.schoolDegree).toEqual(
      new SchoolDegreeEntity({ id: 'd1', name: 'Infantil' }),
    );
  });
});

describe('StudentEntity', () => {
  // A list with no elements still counts as content: only a student whose fields are absent is
  // empty.
  it.each([
    { name: 'no field', student: new StudentEntity(), isEmpty: true },
    { name: 'an id only', student: new StudentEntity({ id: 's1' }), isEmpty: false },
    { name: 'an empty class list', student: new StudentEntity({ schoolClasses: [] }), isEmpty: false },
  ])('with $name is empty: $isEmpty', ({ student, isEmpty }) => {
    expect(student.isEmpty).toBe(isEmpty);
  });

  // Absent lists are written as null and must come back as undefined. If they came back as [], the
  // student would no longer be empty, as the row with an empty class list shows.
  it('the empty value survives being stored', () => {
    expect(StudentMapper.fromMap(StudentMapper.toMap(new StudentEntity()))?.isEmpty).toBe(true);
  });

  // Both lists hold the meals m1 and m2, so the third student differs from the first in order
  // alone, and that is enough to make them unequal.
  it('compares the lists element by element, in order', () => {
    const a = new StudentEntity({
      id: 's1',
      feeds: [new MealEntity({ id: 'm1' }), new MealEntity({ id: 'm2' })],
    });
    const sameOrder = new StudentEntity({
      id: 's1',
      feeds: [new MealEntity({ id: 'm1' }), new MealEntity({ id: 'm2' })],
    });
    const otherOrder = new StudentEntity({
      id: 's1',
      feeds: [new MealEntity({ id: 'm2' }), new MealEntity({ id: 'm1' })],
    });
    expect(a.equals(sameOrder)).toBe(true);
    // Equal students must share a hash code; nothing is asserted about the hash of the reordered
    // one, since unequal values may collide.
    expect(a.hashCode()).toBe(sameOrder.hashCode());
    expect(a.equals(otherOrder)).toBe(false);
  });
});
