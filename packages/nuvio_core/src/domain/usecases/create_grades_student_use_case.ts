/*
 * Sends one student's grades through the activities repository.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ActivitiesRepository } from '../../data/repositories/activities_repository';
import type { CreateGradesStudentEntity } from '../entities/create_grades_student_entity';

import { BaseFutureUseCase } from './base_use_case';

/**
 * Sibling of the class-wide use case: same repository, other method and input type; success
 * carries no data.
 */
export class CreateGradesStudentUseCase extends BaseFutureUseCase<CreateGradesStudentEntity, void> {
  constructor(readonly repository: ActivitiesRepository) {
    super();
  }

  call(grades: CreateGradesStudentEntity): Promise<Resource<void>> {
    return this.repository.postCreateStudentGrade(grades);
  }
}
