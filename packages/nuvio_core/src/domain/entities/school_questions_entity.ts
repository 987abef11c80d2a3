import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface SchoolQuestionsFields {
  comment?: string;
  grade?: string;
  id?: string;
  title?: string;
}

/** A question of the school's grading, with its answer. */
export class SchoolQuestionsEntity {
  readonly comment?: string;
  readonly grade?: string;
  readonly id?: string;
  readonly title?: string;

  constructor(fields: SchoolQuestionsFields = {}) {
    this.comment = fields.comment;
    this.grade = fields.grade;
    this.id = fields.id;
    this.title = fields.title;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SchoolQuestionsEntity &&
      deepEquals(this.comment, other.comment) &&
      deepEquals(this.grade, other.grade) &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.title, other.title)
    );
  }

  hashCode(): number {
    return hashAll([this.comment, this.grade, this.id, this.title]);
  }

  toString(): string {
    return recordText('SchoolQuestionsEntity', {
      comment: this.comment,
      grade: this.grade,
      id: this.id,
      title: this.title,
    });
  }
}
