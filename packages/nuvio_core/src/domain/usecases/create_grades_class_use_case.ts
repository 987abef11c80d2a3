/*
 * Sends grades for a class through the activities repository.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ActivitiesRepository } from '../../data/repositories/activities_repository';
import type { CreateGradesClassEntity } from '../entities/create_grades_class_entity';

import { BaseFutureUseCase } from './base_use_case';

/**
 * The output is `void`: the caller learns from the `Resource` whether it worked, and gets no
 * created record.
 */
export class CreateGradesClassUseCase extends BaseFutureUseCase<CreateGradesClassEntity, void> {
  constructor(readonly repository: ActivitiesRepository) {
    super();
  }

  call(grades: CreateGradesClassEntity): Promise<Resource<void>> {
    return this.repository.postCreateGradesClass(grades);
  }
}
