/*
 * Reads one grade given for an assessment item, renaming the service's underscored keys. The grade
 * is a text such as "A"; a number there throws. No map gives no record.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { AssessmentItemsGradeEntity } from '../../domain/entities/assessment_items_grade_entity';

import { JsonReader as read } from './json_reader';

export class AssessmentMapper {
  static fromMap(map: JsonMap | null | undefined): AssessmentItemsGradeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new AssessmentItemsGradeEntity({
      comment: read.text(map, 'comment'),
      grade: read.text(map, 'grade'),
      gradeId: read.text(map, 'grade_id'),
      assessmentItemId: read.text(map, 'assessment_item_id'),
      title: read.text(map, 'title'),
    });
  }
}
