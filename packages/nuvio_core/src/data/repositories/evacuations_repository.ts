/*
 * Contract for deleting, listing and creating evacuation records, with outcomes given as Resource
 * values.
 */
import type { Resource } from 'zorv_base/utils/resource';
import type { Stream } from 'zorv_base/utils/stream';

import type { CreateEvacuationParams } from '../../domain/entities/create_evacuation_params';
import type { EvacuationEntity } from '../../domain/entities/evacuation_entity';
import type { GetEvacuationsParams } from '../../domain/entities/get_evacuations_params';

export abstract class EvacuationsRepository {
  /** Deletes the record at the service; true when the service answered with an object. */
  abstract deleteEvacuation(id: string): Promise<Resource<boolean>>;
  abstract getEvacuations(params: GetEvacuationsParams): Promise<Resource<EvacuationEntity[]>>;
  /**
   * The stream may carry a single value and then end, as the implementation's does, so a listener
   * must not count on later updates.
   */
  abstract getEvacuationsStream(params: GetEvacuationsParams): Stream<Resource<EvacuationEntity[]>>;
  abstract createEvacuation(params: CreateEvacuationParams): Promise<Resource<EvacuationEntity>>;
}
