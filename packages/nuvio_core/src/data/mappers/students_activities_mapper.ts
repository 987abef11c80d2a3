/*
 * Reads a student's entry in an activity from a JSON map; the class comes as a plain name rather
 * than a nested record, and an absent map gives undefined.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { StudentsActivitiesEntity } from '../../domain/entities/students_activities_entity';

import { JsonReader as read } from './json_reader';

export class StudentsActivitiesMapper {
  static fromMap(map: JsonMap | null | undefined): StudentsActivitiesEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new StudentsActivitiesEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      photo: read.text(map, 'photo'),
      schoolClassName: read.text(map, 'school_class_name'),
      isGraded: read.boolean(map, 'is_graded'),
    });
  }
}
