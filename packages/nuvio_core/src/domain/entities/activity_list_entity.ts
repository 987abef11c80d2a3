/*
 * Describes a classroom activity for a list and carries its topics, so the data nests from
 * activity to AssessmentTopicEntity to AssessmentItemEntity. The fields are all optional, and code
 * that reads them has to allow for undefined.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { AssessmentTopicEntity } from './assessment_topic_entity';

export interface ActivityListFields {
  id?: string;
  coverPhoto?: string;
  title?: string;
  description?: string;
  /**
   * Text rather than a Date, so sorting by time or date arithmetic needs a parse first.
   */
  updatedAt?: string;
  assessmentTopic?: readonly AssessmentTopicEntity[];
}

const activityListEntityShape = recordShape<ActivityListFields>()({
  name: 'ActivityListEntity',
  keys: ['id', 'coverPhoto', 'title', 'description', 'updatedAt', 'assessmentTopic'],
});

/** A classroom activity as a class's list shows it (staff side). */
export class ActivityListEntity extends ValueRecord<ActivityListFields> {
  declare readonly id?: string;
  declare readonly coverPhoto?: string;
  declare readonly title?: string;
  declare readonly description?: string;
  declare readonly updatedAt?: string;
  declare readonly assessmentTopic?: readonly AssessmentTopicEntity[];

  constructor(fields: ActivityListFields = {}) {
    super(activityListEntityShape, fields);
  }
}
