/*
 * Puts a child's name, photo and class beside the list of graded items. It has no identifier of
 * the child, so code that goes on to save grades must get the value for
 * CreateGradesStudentEntity.student elsewhere.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { AssessmentItemsGradeEntity } from './assessment_items_grade_entity';

export interface ConsultStudentGradeFields {
  name?: string;
  photo?: string;
  schoolClassName?: string;
  assessmentItemsGrade?: readonly AssessmentItemsGradeEntity[];
}

/**
 * Repeats the interface's names as runtime strings, since the interface itself is erased when
 * compiled.
 */
const consultStudentGradeEntityShape = recordShape<ConsultStudentGradeFields>()({
  name: 'ConsultStudentGradeEntity',
  keys: ['name', 'photo', 'schoolClassName', 'assessmentItemsGrade'],
});

/** One child's grades in an activity. */
export class ConsultStudentGradeEntity extends ValueRecord<ConsultStudentGradeFields> {
  declare readonly name?: string;
  declare readonly photo?: string;
  declare readonly schoolClassName?: string;
  declare readonly assessmentItemsGrade?: readonly AssessmentItemsGradeEntity[];

  constructor(fields: ConsultStudentGradeFields = {}) {
    super(consultStudentGradeEntityShape, fields);
  }
}
