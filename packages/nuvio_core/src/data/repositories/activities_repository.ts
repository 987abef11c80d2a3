/*
 * Sets out how the app reads activities, evaluations and grades and how it submits grades, without
 * tying callers to the remote source. Results arrive as a `Resource` around domain entities, so
 * callers of this contract handle neither JSON nor request details. The writes carry no data back:
 * their `Resource<void>` tells only how the request went.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ActivityEntity } from '../../domain/entities/activity_entity';
import type { ClassActivitiesEntity } from '../../domain/entities/class_activities_entity';
import type { ConsultEvaluationEntity } from '../../domain/entities/consult_evaluation_entity';
import type { ConsultStudentGradeEntity } from '../../domain/entities/consult_student_grade_entity';
import type { CreateGradesClassEntity } from '../../domain/entities/create_grades_class_entity';
import type { CreateGradesStudentEntity } from '../../domain/entities/create_grades_student_entity';
import type { DetailActivityEntity } from '../../domain/entities/detail_activity_entity';
import type { EditGradesStudentEntity } from '../../domain/entities/edit_grades_student_entity';

export abstract class ActivitiesRepository {
  /** Newest first, activities without a date last. */
  abstract getActivitiesPerStudent(studentId: string): Promise<Resource<ActivityEntity[]>>;
  /**
   * Unlike the list per student, this one promises no order; a caller that needs one has to sort.
   */
  abstract getActivitiesPerClass(classId: string): Promise<Resource<ClassActivitiesEntity[]>>;
  abstract getAllActivities(): Promise<Resource<ClassActivitiesEntity[]>>;
  abstract getDetailActivity(activityId: string): Promise<Resource<DetailActivityEntity>>;
  abstract getDetailActivityEvaluated(activityId: string): Promise<Resource<ConsultEvaluationEntity>>;
  /**
   * Takes an activity id and answers with the same entity type as `getDetailActivityEvaluated`,
   * not with a list.
   */
  abstract getAllProfessionals(activityId: string): Promise<Resource<ConsultEvaluationEntity>>;
  abstract getConsultStudentGrade(
    firstId: string,
    secondId: string,
  ): Promise<Resource<ConsultStudentGradeEntity>>;
  abstract postCreateGradesClass(grades: CreateGradesClassEntity): Promise<Resource<void>>;
  abstract postCreateStudentGrade(grades: CreateGradesStudentEntity): Promise<Resource<void>>;
  /**
   * Takes several edits in one call, whereas the two creating methods take one entity each.
   */
  abstract putEditStudentGrade(grades: readonly EditGradesStudentEntity[]): Promise<Resource<void>>;
}
