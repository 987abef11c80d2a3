/*
 * Gives a live view of evacuation records: the params go to the evacuations repository and its
 * stream is returned as it is.
 */
import type { Resource } from 'zorv_base/utils/resource';
import type { Stream } from 'zorv_base/utils/stream';

import type { EvacuationsRepository } from '../../data/repositories/evacuations_repository';
import type { EvacuationEntity } from '../entities/evacuation_entity';
import type { GetEvacuationsParams } from '../entities/get_evacuations_params';

import { BaseStreamUseCase } from './base_use_case';

/** A class's evacuation records as they change (staff side). */
export class GetEvacuationsStreamUseCase extends BaseStreamUseCase<
  GetEvacuationsParams,
  Resource<EvacuationEntity[]>
> {
  constructor(private readonly repository: EvacuationsRepository) {
    super();
  }

  /**
   * Each stream value is a Resource, so a listener has to handle a failed value as well as a list
   * of records.
   */
  call(params: GetEvacuationsParams): Stream<Resource<EvacuationEntity[]>> {
    return this.repository.getEvacuationsStream(params);
  }
}
