/*
 * Forwards a change to an existing feed to the same repository that creates and deletes feeds, and
 * returns the feed it answers.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { BreastFeedingRepository } from '../../data/repositories/breast_feeding_repository';
import type { BreastFeedingEntity } from '../entities/breast_feeding_entity';
import type { EditBreastFeedingParams } from '../entities/edit_breast_feeding_params';

import { BaseFutureUseCase } from './base_use_case';

/** Changes a bottle feed's amount and start (staff side). */
export class EditBreastFeedingUseCase extends BaseFutureUseCase<
  EditBreastFeedingParams,
  BreastFeedingEntity
> {
  constructor(private readonly repository: BreastFeedingRepository) {
    super();
  }

  /**
   * Use the returned entity for the feed's new state; the parameters are not merged into a record
   * here.
   */
  call(params: EditBreastFeedingParams): Promise<Resource<BreastFeedingEntity>> {
    return this.repository.editBreastFeeding(params);
  }
}
