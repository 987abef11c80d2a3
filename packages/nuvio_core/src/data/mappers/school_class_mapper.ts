/*
 * Converts school classes between JSON maps and entities, delegating the nested year, degree,
 * teachers and students to their own mappers. There are two readers because the active flag comes
 * under a different key in the full and the short form. The mixed-list reader builds on the full
 * one and serves the student mapper. Since students hold classes and classes hold students, this
 * mapper and StudentMapper call each other, so they may do so only inside methods, after both
 * modules have loaded.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { SchoolClassEntity } from '../../domain/entities/school_class_entity';

import { JsonReader as read } from './json_reader';
import { ProfessionalMapper } from './professional_mapper';
import { SchoolDegreeMapper } from './school_degree_mapper';
import { SchoolYearMapper } from './school_year_mapper';
import { StudentMapper } from './student_mapper';

export class SchoolClassMapper {
  static fromMap(map: JsonMap | null | undefined): SchoolClassEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new SchoolClassEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      schoolYear: SchoolYearMapper.fromMap(read.map(map.school_year, 'school_year')),
      isActive: read.boolean(map, 'is_active'),
      description: read.text(map, 'description'),
      createdAt: read.text(map, 'created_at'),
      schoolDegree: SchoolDegreeMapper.fromMap(read.map(map.school_degree, 'school_degree')),
      teachers: read.objectList(map, 'teachers', (element) => ProfessionalMapper.fromMap(element)),
      students: read.objectList(map, 'students', (element) => StudentMapper.fromMap(element)),
    });
  }

  /** The short form of the class list, whose active flag comes under "isActive". */
  static fromMapGetClass(map: JsonMap | null | undefined): SchoolClassEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // Fields not passed here stay undefined even when the map holds them, so undefined teachers in
    // a short-form class do not mean it has none.
    return new SchoolClassEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      schoolYear: SchoolYearMapper.fromMap(read.map(map.school_year, 'school_year')),
      isActive: read.boolean(map, 'isActive'),
    });
  }

  /**
   * A list of classes ("school_classes" by default) whose elements are class identifiers (a class that
   * holds only its id) or class objects (read in full).
   */
  static fromMixedList(map: JsonMap, key = 'school_classes'): SchoolClassEntity[] | undefined {
    // An absent list stays undefined rather than becoming empty, which lets callers tell "not
    // given" from "no classes".
    const list = read.list(map, key);
    if (list === undefined) return undefined;
    const classes: SchoolClassEntity[] = [];
    for (const element of list) {
      if (typeof element === 'string') {
        classes.push(new SchoolClassEntity({ id: element }));
        continue;
      }
      // Whatever is not a text must be an object: ['c1', 7] throws at the 7, and the label names
      // the list in the error.
      const schoolClass = SchoolClassMapper.fromMap(read.map(element, `an element of "${key}"`));
      // An element that yields no record is dropped, so the result can be shorter than the list it
      // came from.
      if (schoolClass !== undefined) classes.push(schoolClass);
    }
    return classes;
  }

  static toMap(schoolClass: SchoolClassEntity): JsonMap {
    const { schoolYear, schoolDegree } = schoolClass;
    // With ?? only null and undefined turn into null, so an isActive of false is written as false
    // and stays distinct from unknown.
    return {
      id: schoolClass.id ?? null,
      name: schoolClass.name ?? null,
      school_year: schoolYear ? { id: schoolYear.id ?? null, year: schoolYear.year ?? null } : null,
      is_active: schoolClass.isActive ?? null,
      description: schoolClass.description ?? null,
      created_at: schoolClass.createdAt ?? null,
      school_degree: schoolDegree ? { id: schoolDegree.id ?? null, name: schoolDegree.name ?? null } : null,
      teachers: schoolClass.teachers?.map((teacher) => ProfessionalMapper.toMap(teacher)) ?? null,
      students: schoolClass.students?.map((student) => StudentMapper.toMap(student)) ?? null,
    };
  }
}
