import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface CreateGradesClassFields {
  classroomActivity?: string;
  schoolClass?: string;
  professionals?: readonly string[];
}

/** Opens the grading of a classroom activity for a class (staff side). */
export class CreateGradesClassEntity {
  /** Activity identifier. */
  readonly classroomActivity?: string;
  /** Class identifier. */
  readonly schoolClass?: string;
  /** Identifiers of the grading staff. */
  readonly professionals?: readonly string[];

  constructor(fields: CreateGradesClassFields = {}) {
    this.classroomActivity = fields.classroomActivity;
    this.schoolClass = fields.schoolClass;
    this.professionals = fields.professionals;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateGradesClassEntity &&
      deepEquals(this.classroomActivity, other.classroomActivity) &&
      deepEquals(this.schoolClass, other.schoolClass) &&
      deepEquals(this.professionals, other.professionals)
    );
  }

  hashCode(): number {
    return hashAll([this.classroomActivity, this.schoolClass, this.professionals]);
  }

  toString(): string {
    return recordText('CreateGradesClassEntity', {
      classroomActivity: this.classroomActivity,
      schoolClass: this.schoolClass,
      professionals: this.professionals,
    });
  }
}
