import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { AssessmentItemsGradeEntity } from './assessment_items_grade_entity';

export interface ConsultStudentGradeFields {
  name?: string;
  photo?: string;
  schoolClassName?: string;
  assessmentItemsGrade?: readonly AssessmentItemsGradeEntity[];
}

/** One child's grades in an activity. */
export class ConsultStudentGradeEntity {
  readonly name?: string;
  readonly photo?: string;
  readonly schoolClassName?: string;
  readonly assessmentItemsGrade?: readonly AssessmentItemsGradeEntity[];

  constructor(fields: ConsultStudentGradeFields = {}) {
    this.name = fields.name;
    this.photo = fields.photo;
    this.schoolClassName = fields.schoolClassName;
    this.assessmentItemsGrade = fields.assessmentItemsGrade;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConsultStudentGradeEntity &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.photo, other.photo) &&
      deepEquals(this.schoolClassName, other.schoolClassName) &&
      deepEquals(this.assessmentItemsGrade, other.assessmentItemsGrade)
    );
  }

  hashCode(): number {
    return hashAll([this.name, this.photo, this.schoolClassName, this.assessmentItemsGrade]);
  }

  toString(): string {
    return recordText('ConsultStudentGradeEntity', {
      name: this.name,
      photo: this.photo,
      schoolClassName: this.schoolClassName,
      assessmentItemsGrade: this.assessmentItemsGrade,
    });
  }
}
