/*
 * Reads evacuation records once, as a promise, where the stream use case with the same params type
 * keeps reporting them; filtering by the params is left entirely to the evacuations repository.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { EvacuationsRepository } from '../../data/repositories/evacuations_repository';
import type { EvacuationEntity } from '../entities/evacuation_entity';
import type { GetEvacuationsParams } from '../entities/get_evacuations_params';

import { BaseFutureUseCase } from './base_use_case';

/** A class's evacuation records (staff side). */
export class GetEvacuationsUseCase extends BaseFutureUseCase<GetEvacuationsParams, EvacuationEntity[]> {
  constructor(private readonly repository: EvacuationsRepository) {
    super();
  }

  call(params: GetEvacuationsParams): Promise<Resource<EvacuationEntity[]>> {
    return this.repository.getEvacuations(params);
  }
}
