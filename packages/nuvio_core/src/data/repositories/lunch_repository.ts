/*
 * Contract for meal records in which outcomes, failures included, arrive as a Resource. Reading is
 * offered once as a promise or repeatedly as a stream.
 */
import type { Resource } from 'zorv_base/utils/resource';
import type { Stream } from 'zorv_base/utils/stream';

import type { CreateLunchParams } from '../../domain/entities/create_lunch_params';
import type { EditLunchParams } from '../../domain/entities/edit_lunch_params';
import type { GetLunchesParams } from '../../domain/entities/get_lunches_params';
import type { MealEntity } from '../../domain/entities/meal_entity';

export abstract class LunchRepository {
  /** Deletes the meal record at the service, then from the children kept on the device. */
  abstract deleteLunch(id: string): Promise<Resource<void>>;
  abstract getLunches(params: GetLunchesParams): Promise<Resource<MealEntity[]>>;
  /**
   * Each emission is a whole Resource, so a failure arrives as a value that listeners must check.
   */
  abstract getLunchesStream(params: GetLunchesParams): Stream<Resource<MealEntity[]>>;
  abstract createLunch(params: CreateLunchParams): Promise<Resource<MealEntity>>;
  abstract editLunch(params: EditLunchParams): Promise<Resource<MealEntity>>;
}
