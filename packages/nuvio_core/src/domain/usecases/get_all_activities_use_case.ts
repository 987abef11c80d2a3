/*
 * Fetches activities grouped as class entities without narrowing them to one class: the call takes
 * no argument and returns the activities repository's promise untouched.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ActivitiesRepository } from '../../data/repositories/activities_repository';
import type { ClassActivitiesEntity } from '../entities/class_activities_entity';

import { BaseFutureUseCase } from './base_use_case';

export class GetAllActivitiesUseCase extends BaseFutureUseCase<void, ClassActivitiesEntity[]> {
  constructor(readonly repository: ActivitiesRepository) {
    super();
  }

  call(): Promise<Resource<ClassActivitiesEntity[]>> {
    return this.repository.getAllActivities();
  }
}
