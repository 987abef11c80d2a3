/*
 * Fetches the details of one activity by its identifier, in a single request to the activities
 * repository whose promise is returned without awaiting or changing it.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ActivitiesRepository } from '../../data/repositories/activities_repository';
import type { DetailActivityEntity } from '../entities/detail_activity_entity';

import { BaseFutureUseCase } from './base_use_case';

export class GetDetailActivityUseCase extends BaseFutureUseCase<string, DetailActivityEntity> {
  constructor(readonly repository: ActivitiesRepository) {
    super();
  }

  call(activityId: string): Promise<Resource<DetailActivityEntity>> {
    return this.repository.getDetailActivity(activityId);
  }
}
