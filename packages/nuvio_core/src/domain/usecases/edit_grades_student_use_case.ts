/*
 * Sends changed student grades through the activities repository.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ActivitiesRepository } from '../../data/repositories/activities_repository';
import type { EditGradesStudentEntity } from '../entities/edit_grades_student_entity';

import { BaseFutureUseCase } from './base_use_case';

export class EditGradesStudentUseCase extends BaseFutureUseCase<readonly EditGradesStudentEntity[], void> {
  constructor(readonly repository: ActivitiesRepository) {
    super();
  }

  /**
   * The whole list goes in one repository call, not one call per grade; an empty list is passed on
   * as well.
   */
  call(grades: readonly EditGradesStudentEntity[]): Promise<Resource<void>> {
    return this.repository.putEditStudentGrade(grades);
  }
}
