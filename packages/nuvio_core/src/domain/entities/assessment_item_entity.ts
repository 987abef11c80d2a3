/*
 * Pairs an item's identifier with its title; AssessmentTopicEntity lists these records, while the
 * grade for an item lives apart in AssessmentItemsGradeEntity.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface AssessmentItemFields {
  id?: string;
  title?: string;
}

const assessmentItemEntityShape = recordShape<AssessmentItemFields>()({
  name: 'AssessmentItemEntity',
  keys: ['id', 'title'],
});

/** One gradable item of an assessment topic. */
export class AssessmentItemEntity extends ValueRecord<AssessmentItemFields> {
  declare readonly id?: string;
  declare readonly title?: string;

  constructor(fields: AssessmentItemFields = {}) {
    super(assessmentItemEntityShape, fields);
  }
}
