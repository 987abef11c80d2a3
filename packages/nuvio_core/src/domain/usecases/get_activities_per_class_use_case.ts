/*
 * Asks the activities repository for the activities of one class, by class identifier, and returns
 * the repository's promise as it is, so a rejection also reaches the caller.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ActivitiesRepository } from '../../data/repositories/activities_repository';
import type { ClassActivitiesEntity } from '../entities/class_activities_entity';

import { BaseFutureUseCase } from './base_use_case';

export class GetActivitiesPerClassUseCase extends BaseFutureUseCase<string, ClassActivitiesEntity[]> {
  constructor(readonly repository: ActivitiesRepository) {
    super();
  }

  call(classId: string): Promise<Resource<ClassActivitiesEntity[]>> {
    return this.repository.getActivitiesPerClass(classId);
  }
}
