/*
 * Gathers the activity, staff, goals, grades, questions and children of one evaluation in a single
 * record. The nested entities are imported as types only, so loading this module does not load
 * theirs. The lists stand side by side, and this class does not link a child to a grade.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { ClassroomActivity } from './classroom_activity';
import type { GoalsEntity } from './goals_entity';
import type { GradesEntity } from './grades_entity';
import type { ProfessionalActivitiesEntity } from './professional_activities_entity';
import type { SchoolQuestionsEntity } from './school_questions_entity';
import type { StudentsActivitiesEntity } from './students_activities_entity';

export interface ConsultEvaluationFields {
  id?: string;
  classroomActivity?: ClassroomActivity;
  /**
   * This list and the ones below can be undefined as well as empty, so iterate with a fallback
   * such as `grades ?? []`.
   */
  professionals?: readonly ProfessionalActivitiesEntity[];
  goals?: readonly GoalsEntity[];
  grades?: readonly GradesEntity[];
  schoolQuestions?: readonly SchoolQuestionsEntity[];
  students?: readonly StudentsActivitiesEntity[];
}

const consultEvaluationEntityShape = recordShape<ConsultEvaluationFields>()({
  name: 'ConsultEvaluationEntity',
  keys: ['id', 'classroomActivity', 'professionals', 'goals', 'grades', 'schoolQuestions', 'students'],
});

/** The grading state of a classroom activity (staff side). */
export class ConsultEvaluationEntity extends ValueRecord<ConsultEvaluationFields> {
  declare readonly id?: string;
  declare readonly classroomActivity?: ClassroomActivity;
  declare readonly professionals?: readonly ProfessionalActivitiesEntity[];
  declare readonly goals?: readonly GoalsEntity[];
  declare readonly grades?: readonly GradesEntity[];
  declare readonly schoolQuestions?: readonly SchoolQuestionsEntity[];
  declare readonly students?: readonly StudentsActivitiesEntity[];

  constructor(fields: ConsultEvaluationFields = {}) {
    super(consultEvaluationEntityShape, fields);
  }
}
