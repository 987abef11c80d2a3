/*
 * Groups gradable items under a titled topic; ActivityListEntity holds a list of these.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { AssessmentItemEntity } from './assessment_item_entity';

export interface AssessmentTopicFields {
  id?: string;
  title?: string;
  /**
   * Singular in name, but a list. An absent list and an empty one are different values, so rule
   * out undefined before iterating.
   */
  assessmentItem?: readonly AssessmentItemEntity[];
}

const assessmentTopicEntityShape = recordShape<AssessmentTopicFields>()({
  name: 'AssessmentTopicEntity',
  keys: ['id', 'title', 'assessmentItem'],
});

/** A topic an activity is graded against, with its items. */
export class AssessmentTopicEntity extends ValueRecord<AssessmentTopicFields> {
  declare readonly id?: string;
  declare readonly title?: string;
  declare readonly assessmentItem?: readonly AssessmentItemEntity[];

  constructor(fields: AssessmentTopicFields = {}) {
    super(assessmentTopicEntityShape, fields);
  }
}
