/*
 * Builds a student's grade view from a decoded JSON object: name, photo and class name as texts,
 * plus the graded assessment items, which AssessmentMapper turns into entities.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ConsultStudentGradeEntity } from '../../domain/entities/consult_student_grade_entity';

import { AssessmentMapper } from './assessment_mapper';
import { JsonReader as read } from './json_reader';

export class ConsultStudentGradeMapper {
  static fromMap(map: JsonMap | null | undefined): ConsultStudentGradeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // The photo is passed on as the text received; nothing is loaded or checked here.
    return new ConsultStudentGradeEntity({
      name: read.text(map, 'name'),
      photo: read.text(map, 'photo'),
      schoolClassName: read.text(map, 'school_class_name'),
      assessmentItemsGrade: read.objectList(map, 'assessment_items_grade', (element) =>
        AssessmentMapper.fromMap(element),
      ),
    });
  }
}
