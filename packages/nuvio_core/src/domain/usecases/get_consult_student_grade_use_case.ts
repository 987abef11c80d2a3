/*
 * Looks up a child's grades through the activities repository, which takes the two identifiers as
 * separate arguments.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ActivitiesRepository } from '../../data/repositories/activities_repository';
import type { ConsultStudentGradeEntity } from '../entities/consult_student_grade_entity';

import { BaseFutureUseCase } from './base_use_case';

/** A child's grades; the two identifiers go into the path in this order. */
export class GetConsultStudentGradeUseCase extends BaseFutureUseCase<
  readonly [firstId: string, secondId: string],
  ConsultStudentGradeEntity
> {
  constructor(readonly repository: ActivitiesRepository) {
    super();
  }

  /**
   * The pair is unpacked by position and both parts are strings, so the compiler accepts swapped
   * identifiers; keep the order the same here and at the callers.
   */
  call([firstId, secondId]: readonly [firstId: string, secondId: string]): Promise<
    Resource<ConsultStudentGradeEntity>
  > {
    return this.repository.getConsultStudentGrade(firstId, secondId);
  }
}
