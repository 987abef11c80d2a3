/*
 * Builds a ClassroomActivity from three texts of a decoded JSON object. ConsultEvaluationMapper
 * uses it for the "classroom_activity" part of an evaluation, and no map gives undefined.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ClassroomActivity } from '../../domain/entities/classroom_activity';

import { JsonReader as read } from './json_reader';

export class ClassroomMapper {
  static fromMap(map: JsonMap | null | undefined): ClassroomActivity | undefined {
    if (map === null || map === undefined) return undefined;
    return new ClassroomActivity({
      id: read.text(map, 'id'),
      title: read.text(map, 'title'),
      schoolClassName: read.text(map, 'school_class_name'),
    });
  }
}
