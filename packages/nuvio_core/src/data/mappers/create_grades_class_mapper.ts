/*
 * Writes the request body for a class's grades; there is no reading direction.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import type { CreateGradesClassEntity } from '../../domain/entities/create_grades_class_entity';

export class CreateGradesClassMapper {
  static toMap(grades: CreateGradesClassEntity): JsonMap {
    // The professionals are copied, so changing the body leaves the entity's list alone.
    return {
      classroom_activity: grades.classroomActivity ?? null,
      school_class: grades.schoolClass ?? null,
      professionals: grades.professionals ? [...grades.professionals] : null,
    };
  }
}
