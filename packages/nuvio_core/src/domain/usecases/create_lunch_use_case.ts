/*
 * Hands the meal parameters to the lunch repository and gives back the meal it answers, wrapped in
 * a `Resource`.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { LunchRepository } from '../../data/repositories/lunch_repository';
import type { CreateLunchParams } from '../entities/create_lunch_params';
import type { MealEntity } from '../entities/meal_entity';

import { BaseFutureUseCase } from './base_use_case';

/** Records a meal (staff side). */
export class CreateLunchUseCase extends BaseFutureUseCase<CreateLunchParams, MealEntity> {
  constructor(private readonly repository: LunchRepository) {
    super();
  }

  /**
   * Input and output types differ: parameters go in, a `MealEntity` comes out.
   */
  call(params: CreateLunchParams): Promise<Resource<MealEntity>> {
    return this.repository.createLunch(params);
  }
}
