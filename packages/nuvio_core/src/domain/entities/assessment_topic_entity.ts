import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { AssessmentItemEntity } from './assessment_item_entity';

export interface AssessmentTopicFields {
  id?: string;
  title?: string;
  assessmentItem?: readonly AssessmentItemEntity[];
}

/** A topic an activity is graded against, with its items. */
export class AssessmentTopicEntity {
  readonly id?: string;
  readonly title?: string;
  readonly assessmentItem?: readonly AssessmentItemEntity[];

  constructor(fields: AssessmentTopicFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.assessmentItem = fields.assessmentItem;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssessmentTopicEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.title, other.title) &&
      deepEquals(this.assessmentItem, other.assessmentItem)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.title, this.assessmentItem]);
  }

  toString(): string {
    return recordText('AssessmentTopicEntity', {
      id: this.id,
      title: this.title,
      assessmentItem: this.assessmentItem,
    });
  }
}
