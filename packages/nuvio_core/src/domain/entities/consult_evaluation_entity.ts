import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { ClassroomActivity } from './classroom_activity';
import type { GoalsEntity } from './goals_entity';
import type { GradesEntity } from './grades_entity';
import type { ProfessionalActivitiesEntity } from './professional_activities_entity';
import type { SchoolQuestionsEntity } from './school_questions_entity';
import type { StudentsActivitiesEntity } from './students_activities_entity';

export interface ConsultEvaluationFields {
  id?: string;
  classroomActivity?: ClassroomActivity;
  professionals?: readonly ProfessionalActivitiesEntity[];
  goals?: readonly GoalsEntity[];
  grades?: readonly GradesEntity[];
  schoolQuestions?: readonly SchoolQuestionsEntity[];
  students?: readonly StudentsActivitiesEntity[];
}

/** The grading state of a classroom activity (staff side). */
export class ConsultEvaluationEntity {
  readonly id?: string;
  readonly classroomActivity?: ClassroomActivity;
  readonly professionals?: readonly ProfessionalActivitiesEntity[];
  readonly goals?: readonly GoalsEntity[];
  readonly grades?: readonly GradesEntity[];
  readonly schoolQuestions?: readonly SchoolQuestionsEntity[];
  readonly students?: readonly StudentsActivitiesEntity[];

  constructor(fields: ConsultEvaluationFields = {}) {
    this.id = fields.id;
    this.classroomActivity = fields.classroomActivity;
    this.professionals = fields.professionals;
    this.goals = fields.goals;
    this.grades = fields.grades;
    this.schoolQuestions = fields.schoolQuestions;
    this.students = fields.students;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConsultEvaluationEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.classroomActivity, other.classroomActivity) &&
      deepEquals(this.professionals, other.professionals) &&
      deepEquals(this.goals, other.goals) &&
      deepEquals(this.grades, other.grades) &&
      deepEquals(this.schoolQuestions, other.schoolQuestions) &&
      deepEquals(this.students, other.students)
    );
  }

  hashCode(): number {
    return hashAll([
      this.id,
      this.classroomActivity,
      this.professionals,
      this.goals,
      this.grades,
      this.schoolQuestions,
      this.students,
    ]);
  }

  toString(): string {
    return recordText('ConsultEvaluationEntity', {
      id: this.id,
      classroomActivity: this.classroomActivity,
      professionals: this.professionals,
      goals: this.goals,
      grades: this.grades,
      schoolQuestions: this.schoolQuestions,
      students: this.students,
    });
  }
}
