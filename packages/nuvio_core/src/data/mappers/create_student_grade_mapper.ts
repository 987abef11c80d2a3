/*
 * Writes the request body that carries one student's grades for a classroom activity.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import type { CreateGradesStudentEntity } from '../../domain/entities/create_grades_student_entity';

export class CreateStudentGradeMapper {
  /** The items are written with the keys the grade answers use ("grade_id", "assessment_item_id"). */
  static toMap(grades: CreateGradesStudentEntity): JsonMap {
    // A missing item list becomes null, while an empty one stays an empty list. Inside an item,
    // missing values are null too, so the keys survive JSON.stringify.
    return {
      student: grades.student ?? null,
      classroom_activity: grades.classroomActivity ?? null,
      assessment_items_grade:
        grades.assessmentItemsGrade?.map((item) => ({
          assessment_item_id: item.assessmentItemId ?? null,
          grade_id: item.gradeId ?? null,
          comment: item.comment ?? null,
        })) ?? null,
    };
  }
}
