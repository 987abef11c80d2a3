/*
 * Contract for the bottle-feed records of the children: each operation reports its outcome as a
 * Resource.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { BreastFeedingEntity } from '../../domain/entities/breast_feeding_entity';
import type { CreateBreastFeedingParams } from '../../domain/entities/create_breast_feeding_params';
import type { EditBreastFeedingParams } from '../../domain/entities/edit_breast_feeding_params';
import type { GetBreastFeedingParams } from '../../domain/entities/get_breast_feeding_params';

export abstract class BreastFeedingRepository {
  /** Deletes the bottle-feed record at the service, then from the children kept on the device. */
  abstract deleteBreastFeeding(id: string): Promise<Resource<void>>;
  /**
   * The implementation in the neighbouring file answers this one, like create and edit below, with
   * the staff-only message and asks neither data source.
   */
  abstract getBreastFeedings(params: GetBreastFeedingParams): Promise<Resource<BreastFeedingEntity[]>>;
  abstract createBreastFeeding(params: CreateBreastFeedingParams): Promise<Resource<BreastFeedingEntity>>;
  abstract editBreastFeeding(params: EditBreastFeedingParams): Promise<Resource<BreastFeedingEntity>>;
}
