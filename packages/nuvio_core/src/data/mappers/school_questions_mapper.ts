/*
 * Reads a question record from a JSON map, its grade included, as four text fields; an absent map
 * gives undefined instead of an entity with no values.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { SchoolQuestionsEntity } from '../../domain/entities/school_questions_entity';

import { JsonReader as read } from './json_reader';

export class SchoolQuestionsMapper {
  static fromMap(map: JsonMap | null | undefined): SchoolQuestionsEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new SchoolQuestionsEntity({
      comment: read.text(map, 'comment'),
      grade: read.text(map, 'grade'),
      id: read.text(map, 'id'),
      title: read.text(map, 'title'),
    });
  }
}
