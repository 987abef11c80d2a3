import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface AssessmentItemFields {
  id?: string;
  title?: string;
}

/** One gradable item of an assessment topic. */
export class AssessmentItemEntity {
  readonly id?: string;
  readonly title?: string;

  constructor(fields: AssessmentItemFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssessmentItemEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.title, other.title)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.title]);
  }

  toString(): string {
    return recordText('AssessmentItemEntity', { id: this.id, title: this.title });
  }
}
