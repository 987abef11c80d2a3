/*
 * Reads the short student record used with a pick-up search from a JSON map, four text fields with
 * the institution among them; an absent map gives undefined.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { StartSearchStudentEntity } from '../../domain/entities/start_search_student_entity';

import { JsonReader as read } from './json_reader';

export class StartSearchStudentMapper {
  static fromMap(map: JsonMap | null | undefined): StartSearchStudentEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new StartSearchStudentEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      photo: read.text(map, 'photo'),
      institution: read.text(map, 'institution'),
    });
  }
}
