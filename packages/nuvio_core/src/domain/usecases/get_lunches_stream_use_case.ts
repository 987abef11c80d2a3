/*
 * Follows meal records over time by returning the lunch repository's stream for the given params.
 */
import type { Resource } from 'zorv_base/utils/resource';
import type { Stream } from 'zorv_base/utils/stream';

import type { LunchRepository } from '../../data/repositories/lunch_repository';
import type { GetLunchesParams } from '../entities/get_lunches_params';
import type { MealEntity } from '../entities/meal_entity';

import { BaseStreamUseCase } from './base_use_case';

/** A class's meal records as they change (staff side). */
export class GetLunchesStreamUseCase extends BaseStreamUseCase<GetLunchesParams, Resource<MealEntity[]>> {
  constructor(private readonly repository: LunchRepository) {
    super();
  }

  /**
   * No subscription is made or kept here, so whoever listens to the returned stream is also the
   * one who has to cancel.
   */
  call(params: GetLunchesParams): Stream<Resource<MealEntity[]>> {
    return this.repository.getLunchesStream(params);
  }
}
