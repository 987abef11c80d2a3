import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { AssessmentItemsGradeEntity } from './assessment_items_grade_entity';

export interface CreateGradesStudentFields {
  student?: string;
  classroomActivity?: string;
  assessmentItemsGrade?: readonly AssessmentItemsGradeEntity[];
}

/** The grades a child gets on an activity's items (staff side). */
export class CreateGradesStudentEntity {
  /** Child identifier. */
  readonly student?: string;
  /** Activity identifier. */
  readonly classroomActivity?: string;
  readonly assessmentItemsGrade?: readonly AssessmentItemsGradeEntity[];

  constructor(fields: CreateGradesStudentFields = {}) {
    this.student = fields.student;
    this.classroomActivity = fields.classroomActivity;
    this.assessmentItemsGrade = fields.assessmentItemsGrade;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateGradesStudentEntity &&
      deepEquals(this.student, other.student) &&
      deepEquals(this.classroomActivity, other.classroomActivity) &&
      deepEquals(this.assessmentItemsGrade, other.assessmentItemsGrade)
    );
  }

  hashCode(): number {
    return hashAll([this.student, this.classroomActivity, this.assessmentItemsGrade]);
  }

  toString(): string {
    return recordText('CreateGradesStudentEntity', {
      student: this.student,
      classroomActivity: this.classroomActivity,
      assessmentItemsGrade: this.assessmentItemsGrade,
    });
  }
}
