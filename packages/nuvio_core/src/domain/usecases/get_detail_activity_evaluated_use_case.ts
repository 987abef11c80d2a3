/*
 * Fetches the evaluation of one activity by the activity's identifier; the repository's result,
 * success or failure, goes to the caller without being unwrapped or reshaped here.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ActivitiesRepository } from '../../data/repositories/activities_repository';
import type { ConsultEvaluationEntity } from '../entities/consult_evaluation_entity';

import { BaseFutureUseCase } from './base_use_case';

export class GetDetailActivityEvaluatedUseCase extends BaseFutureUseCase<string, ConsultEvaluationEntity> {
  constructor(readonly repository: ActivitiesRepository) {
    super();
  }

  call(activityId: string): Promise<Resource<ConsultEvaluationEntity>> {
    return this.repository.getDetailActivityEvaluated(activityId);
  }
}
