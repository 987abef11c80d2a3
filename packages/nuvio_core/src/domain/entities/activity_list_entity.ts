import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { AssessmentTopicEntity } from './assessment_topic_entity';

export interface ActivityListFields {
  id?: string;
  coverPhoto?: string;
  title?: string;
  description?: string;
  updatedAt?: string;
  assessmentTopic?: readonly AssessmentTopicEntity[];
}

/** A classroom activity as a class's list shows it (staff side). */
export class ActivityListEntity {
  readonly id?: string;
  readonly coverPhoto?: string;
  readonly title?: string;
  readonly description?: string;
  readonly updatedAt?: string;
  readonly assessmentTopic?: readonly AssessmentTopicEntity[];

  constructor(fields: ActivityListFields = {}) {
    this.id = fields.id;
    this.coverPhoto = fields.coverPhoto;
    this.title = fields.title;
    this.description = fields.description;
    this.updatedAt = fields.updatedAt;
    this.assessmentTopic = fields.assessmentTopic;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ActivityListEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.coverPhoto, other.coverPhoto) &&
      deepEquals(this.title, other.title) &&
      deepEquals(this.description, other.description) &&
      deepEquals(this.updatedAt, other.updatedAt) &&
      deepEquals(this.assessmentTopic, other.assessmentTopic)
    );
  }

  hashCode(): number {
    return hashAll([
      this.id,
      this.coverPhoto,
      this.title,
      this.description,
      this.updatedAt,
      this.assessmentTopic,
    ]);
  }

  toString(): string {
    return recordText('ActivityListEntity', {
      id: this.id,
      coverPhoto: this.coverPhoto,
      title: this.title,
      description: this.description,
      updatedAt: this.updatedAt,
      assessmentTopic: this.assessmentTopic,
    });
  }
}
