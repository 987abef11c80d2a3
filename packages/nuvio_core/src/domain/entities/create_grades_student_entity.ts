/*
 * Carries the grades to save for one child, naming child and activity by identifier and nesting
 * the item grades. ConsultStudentGradeEntity uses the same entry type, so a change to
 * AssessmentItemsGradeEntity affects both.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { AssessmentItemsGradeEntity } from './assessment_items_grade_entity';

export interface CreateGradesStudentFields {
  student?: string;
  classroomActivity?: string;
  /**
   * Inside an entry, gradeId and assessmentItemId are optional, so a missing one raises no compile
   * error.
   */
  assessmentItemsGrade?: readonly AssessmentItemsGradeEntity[];
}

const createGradesStudentEntityShape = recordShape<CreateGradesStudentFields>()({
  name: 'CreateGradesStudentEntity',
  keys: ['student', 'classroomActivity', 'assessmentItemsGrade'],
});

/** The grades a child gets on an activity's items (staff side). */
export class CreateGradesStudentEntity extends ValueRecord<CreateGradesStudentFields> {
  /** Child identifier. */
  declare readonly student?: string;
  /** Activity identifier. */
  declare readonly classroomActivity?: string;
  declare readonly assessmentItemsGrade?: readonly AssessmentItemsGradeEntity[];

  constructor(fields: CreateGradesStudentFields = {}) {
    super(createGradesStudentEntityShape, fields);
  }
}
