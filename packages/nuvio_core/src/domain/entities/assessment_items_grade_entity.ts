import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface AssessmentItemsGradeFields {
  comment?: string;
  grade?: string;
  gradeId?: string;
  assessmentItemId?: string;
  title?: string;
}

/** The grade a child got on one assessment item. */
export class AssessmentItemsGradeEntity {
  readonly comment?: string;
  readonly grade?: string;
  readonly gradeId?: string;
  readonly assessmentItemId?: string;
  readonly title?: string;

  constructor(fields: AssessmentItemsGradeFields = {}) {
    this.comment = fields.comment;
    this.grade = fields.grade;
    this.gradeId = fields.gradeId;
    this.assessmentItemId = fields.assessmentItemId;
    this.title = fields.title;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssessmentItemsGradeEntity &&
      deepEquals(this.comment, other.comment) &&
      deepEquals(this.grade, other.grade) &&
      deepEquals(this.gradeId, other.gradeId) &&
      deepEquals(this.assessmentItemId, other.assessmentItemId) &&
      deepEquals(this.title, other.title)
    );
  }

  hashCode(): number {
    return hashAll([this.comment, this.grade, this.gradeId, this.assessmentItemId, this.title]);
  }

  toString(): string {
    return recordText('AssessmentItemsGradeEntity', {
      comment: this.comment,
      grade: this.grade,
      gradeId: this.gradeId,
      assessmentItemId: this.assessmentItemId,
      title: this.title,
    });
  }
}
