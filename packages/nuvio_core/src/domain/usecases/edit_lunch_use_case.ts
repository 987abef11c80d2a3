/*
 * Passes a meal change to the lunch repository and returns the meal it answers, as creating one
 * does.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { LunchRepository } from '../../data/repositories/lunch_repository';
import type { EditLunchParams } from '../entities/edit_lunch_params';
import type { MealEntity } from '../entities/meal_entity';

import { BaseFutureUseCase } from './base_use_case';

/** Changes a meal's quality (staff side). */
export class EditLunchUseCase extends BaseFutureUseCase<EditLunchParams, MealEntity> {
  constructor(private readonly repository: LunchRepository) {
    super();
  }

  call(params: EditLunchParams): Promise<Resource<MealEntity>> {
    // The promise is passed on as is, with no retry here.
    return this.repository.editLunch(params);
  }
}
