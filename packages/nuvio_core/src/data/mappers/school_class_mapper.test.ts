/*
 * Pins down how school classes are read from and written to JSON maps, and how two classes
 * compare. One full sample map is fed to both readers, so the tests show what the short form
 * leaves out. The remaining tests build small maps or entities of their own, each with just the
 * fields that matter. Wrong types must throw, while absent values are read as undefined and
 * written as null.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ProfessionalEntity } from '../../domain/entities/professional_entity';
import { SchoolClassEntity } from '../../domain/entities/school_class_entity';
import { SchoolYearEntity } from '../../domain/entities/school_year_entity';
import { StudentEntity } from '../../domain/entities/student_entity';

import { SchoolClassMapper } from './school_class_mapper';

/**
 * The two active flags hold opposite values, so the result tells which key a reader used: true
 * comes from "is_active", false from "isActive".
 */
const fullClass: JsonMap = {
  id: 'c1',
  name: 'Maternal II',
  school_year: { id: 'y1', year: '2024' },
  is_active: true,
  isActive: false,
  description: 'Turma da manhã',
  created_at: '2024-02-01T10:00:00Z',
  school_degree: { id: 'd1', name: 'Infantil' },
  teachers: [{ id: 'p1', name: 'Carla', level: { name: 'Professora' } }],
  students: [{ id: 's1', name: 'Ana', school_classes: ['c1'] }],
};

describe('SchoolClassMapper', () => {
  it('fromMap reads the active flag from "is_active" and every nested record', () => {
    const schoolClass = SchoolClassMapper.fromMap(fullClass);
    expect(schoolClass).toMatchObject({
      isActive: true,
      description: 'Turma da manhã',
      createdAt: '2024-02-01T10:00:00Z',
      schoolYear: new SchoolYearEntity({ id: 'y1', year: '2024' }),
    });
    expect(schoolClass?.teachers).toEqual([
      new ProfessionalEntity({ id: 'p1', name: 'Carla', role: 'Professora' }),
    ]);
    // The student's own "school_classes" list holds the bare identifier "c1", which becomes a
    // class with only an id; the nesting therefore ends there.
    expect(schoolClass?.students?.[0]?.schoolClasses).toEqual([new SchoolClassEntity({ id: 'c1' })]);
  });

  it('fromMapGetClass reads only the short form, the active flag from "isActive"', () => {
    const schoolClass = SchoolClassMapper.fromMapGetClass(fullClass);
    expect(schoolClass).toMatchObject({ id: 'c1', name: 'Maternal II', isActive: false });
    expect(schoolClass?.schoolYear).toEqual(new SchoolYearEntity({ id: 'y1', year: '2024' }));
    // The sample map does hold a value for each of these fields, so undefined proves that the
    // short form ignores them.
    expect([
      schoolClass?.description,
      schoolClass?.teachers,
      schoolClass?.students,
      schoolClass?.createdAt,
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Nothing is coerced: the number 2024 does not become the text "2024", nor the text 'true' a
  // flag. A bare identifier such as 'p1' is refused among the teachers, although "school_classes"
  // lists accept identifiers.
  it.each<{ name: string; map: JsonMap }>([
    { name: 'a text as the school year', map: { school_year: '2024' } },
    { name: 'a number as the year', map: { school_year: { id: 'y1', year: 2024 } } },
    { name: 'a text as the active flag', map: { is_active: 'true' } },
    { name: 'a list as the degree', map: { school_degree: [{ id: 'd1' }] } },
    { name: 'a text among the teachers', map: { teachers: ['p1'] } },
  ])('fromMap fails on $name', ({ map }) => {
    expect(() => SchoolClassMapper.fromMap(map)).toThrow(TypeError);
  });

  it('toMap writes the keys in order with absent values as null, staff by identifier only', () => {
    const map = SchoolClassMapper.toMap(
      new SchoolClassEntity({
        id: 'c1',
        schoolYear: new SchoolYearEntity({ id: 'y1' }),
        teachers: [new ProfessionalEntity({ id: 'p1', name: 'Carla' })],
        students: [new StudentEntity({ id: 's1' })],
      }),
    );
    // Object.keys follows insertion order and the array comparison is order-sensitive, so moving a
    // key in toMap breaks this test.
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'school_year',
      'is_active',
      'description',
      'created_at',
      'school_degree',
      'teachers',
      'students',
    ]);
    // A missing degree becomes null as a whole, while a present year with no "year" value keeps
    // its object and gets null inside it.
    expect(map).toMatchObject({
      name: null,
      school_year: { id: 'y1', year: null },
      school_degree: null,
      teachers: [{ param: 'p1' }],
      students: [{ id: 's1', name: null }],
    });
  });

  // Equality covers id and name but not the school year: 2023 against 2024 still compares equal,
  // and equal classes must share a hash code. A test that cares about the year has to compare it
  // separately.
  it('two classes with the same id and name are equal whatever their school years', () => {
    const a = new SchoolClassEntity({
      id: 'c1',
      name: 'A',
      schoolYear: new SchoolYearEntity({ year: '2023' }),
    });
    const b = new SchoolClassEntity({
      id: 'c1',
      name: 'A',
      schoolYear: new SchoolYearEntity({ year: '2024' }),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new SchoolClassEntity({ id: 'c1', name: 'B' }))).toBe(false);
  });
});
