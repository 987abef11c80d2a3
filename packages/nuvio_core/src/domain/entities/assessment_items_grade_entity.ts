/*
 * Ties a grade and a comment to an assessment item, which is referenced by identifier and title
 * instead of a nested AssessmentItemEntity.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface AssessmentItemsGradeFields {
  comment?: string;
  /**
   * A string, so `<` compares it character by character: '10' sorts before '9'.
   */
  grade?: string;
  gradeId?: string;
  assessmentItemId?: string;
  title?: string;
}

const assessmentItemsGradeEntityShape = recordShape<AssessmentItemsGradeFields>()({
  name: 'AssessmentItemsGradeEntity',
  keys: ['comment', 'grade', 'gradeId', 'assessmentItemId', 'title'],
});

/** The grade a child got on one assessment item. */
export class AssessmentItemsGradeEntity extends ValueRecord<AssessmentItemsGradeFields> {
  declare readonly comment?: string;
  declare readonly grade?: string;
  declare readonly gradeId?: string;
  declare readonly assessmentItemId?: string;
  declare readonly title?: string;

  constructor(fields: AssessmentItemsGradeFields = {}) {
    super(assessmentItemsGradeEntityShape, fields);
  }
}
