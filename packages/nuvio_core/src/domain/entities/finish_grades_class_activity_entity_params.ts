import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface FinishGradesClassActivityEntityFields {
  classroomActivity?: string;
  schoolClass?: string;
}

/** Concludes the grading of a classroom activity for a class (staff side). */
export class FinishGradesClassActivityEntityParams {
  readonly classroomActivity?: string;
  readonly schoolClass?: string;

  constructor(fields: FinishGradesClassActivityEntityFields = {}) {
    this.classroomActivity = fields.classroomActivity;
    this.schoolClass = fields.schoolClass;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FinishGradesClassActivityEntityParams &&
      deepEquals(this.classroomActivity, other.classroomActivity) &&
      deepEquals(this.schoolClass, other.schoolClass)
    );
  }

  hashCode(): number {
    return hashAll([this.classroomActivity, this.schoolClass]);
  }

  toString(): string {
    return recordText('FinishGradesClassActivityEntityParams', {
      classroomActivity: this.classroomActivity,
      schoolClass: this.schoolClass,
    });
  }
}
