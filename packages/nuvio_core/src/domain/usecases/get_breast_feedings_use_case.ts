/*
 * Reads bottle-feed records by handing the whole params object to the breast-feeding repository
 * and returning its promise directly.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { BreastFeedingRepository } from '../../data/repositories/breast_feeding_repository';
import type { BreastFeedingEntity } from '../entities/breast_feeding_entity';
import type { GetBreastFeedingParams } from '../entities/get_breast_feeding_params';

import { BaseFutureUseCase } from './base_use_case';

/** A class's bottle-feed records (staff side). */
export class GetBreastFeedingsUseCase extends BaseFutureUseCase<
  GetBreastFeedingParams,
  BreastFeedingEntity[]
> {
  constructor(private readonly repository: BreastFeedingRepository) {
    super();
  }

  /**
   * The params are neither checked nor changed on the way, so a rule about which filters are
   * required has to be kept by the caller or the repository.
   */
  call(params: GetBreastFeedingParams): Promise<Resource<BreastFeedingEntity[]>> {
    return this.repository.getBreastFeedings(params);
  }
}
