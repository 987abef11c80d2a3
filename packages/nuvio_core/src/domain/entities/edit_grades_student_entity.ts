import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface EditGradesStudentFields {
  id?: string;
  gradeId?: string;
  comment?: string;
}

/** A change to one grade a child already has (staff side). */
export class EditGradesStudentEntity {
  /** The grade record's identifier. */
  readonly id?: string;
  readonly gradeId?: string;
  readonly comment?: string;

  constructor(fields: EditGradesStudentFields = {}) {
    this.id = fields.id;
    this.gradeId = fields.gradeId;
    this.comment = fields.comment;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditGradesStudentEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.gradeId, other.gradeId) &&
      deepEquals(this.comment, other.comment)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.gradeId, this.comment]);
  }

  toString(): string {
    return recordText('EditGradesStudentEntity', {
      id: this.id,
      gradeId: this.gradeId,
      comment: this.comment,
    });
  }
}
