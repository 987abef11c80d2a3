/*
 * One call on the evacuations repository behind the common use-case interface; the caller gets a
 * `Resource` with the resulting record.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { EvacuationsRepository } from '../../data/repositories/evacuations_repository';
import type { CreateEvacuationParams } from '../entities/create_evacuation_params';
import type { EvacuationEntity } from '../entities/evacuation_entity';

import { BaseFutureUseCase } from './base_use_case';

/** Records evacuations by kind (staff side). */
export class CreateEvacuationUseCase extends BaseFutureUseCase<CreateEvacuationParams, EvacuationEntity> {
  constructor(private readonly repository: EvacuationsRepository) {
    super();
  }

  call(params: CreateEvacuationParams): Promise<Resource<EvacuationEntity>> {
    // Returned without `await` or `catch`, so a rejection would pass through to the caller.
    return this.repository.createEvacuation(params);
  }
}
