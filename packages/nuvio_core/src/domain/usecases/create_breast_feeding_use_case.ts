/*
 * Passes the parameters of a new feed to the repository and returns its promise unchanged, so
 * success or failure is decided there.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { BreastFeedingRepository } from '../../data/repositories/breast_feeding_repository';
import type { BreastFeedingEntity } from '../entities/breast_feeding_entity';
import type { CreateBreastFeedingParams } from '../entities/create_breast_feeding_params';

import { BaseFutureUseCase } from './base_use_case';

/** Records a bottle feed (staff side). */
export class CreateBreastFeedingUseCase extends BaseFutureUseCase<
  CreateBreastFeedingParams,
  BreastFeedingEntity
> {
  constructor(private readonly repository: BreastFeedingRepository) {
    // Has to run before TypeScript assigns the `repository` parameter property.
    super();
  }

  call(params: CreateBreastFeedingParams): Promise<Resource<BreastFeedingEntity>> {
    return this.repository.createBreastFeeding(params);
  }
}
