/*
 * Reads meal records once through the lunch repository; the params object is forwarded whole, and
 * the promise is returned without looking at the records or at a failure.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { LunchRepository } from '../../data/repositories/lunch_repository';
import type { GetLunchesParams } from '../entities/get_lunches_params';
import type { MealEntity } from '../entities/meal_entity';

import { BaseFutureUseCase } from './base_use_case';

/** A class's meal records (staff side). */
export class GetLunchesUseCase extends BaseFutureUseCase<GetLunchesParams, MealEntity[]> {
  constructor(private readonly repository: LunchRepository) {
    super();
  }

  call(params: GetLunchesParams): Promise<Resource<MealEntity[]>> {
    return this.repository.getLunches(params);
  }
}
