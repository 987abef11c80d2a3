/*
 * Writes the request body that changes one existing grade, with null for whatever is missing.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import type { EditGradesStudentEntity } from '../../domain/entities/edit_grades_student_entity';

export class EditGradesStudentMapper {
  static toMap(grade: EditGradesStudentEntity): JsonMap {
    return { id: grade.id ?? null, grade_id: grade.gradeId ?? null, comment: grade.comment ?? null };
  }
}
