import type { Resource } from 'zorv_base/utils/resource';

import type { EvacuationsRepository } from '../../data/repositories/evacuations_repository';

import { BaseFutureUseCase } from './base_use_case';

/** Deletes an evacuation record at the service; true when it answered with an object. */
export class DeleteEvacuationUseCase extends BaseFutureUseCase<string, boolean> {
  constructor(private readonly repository: EvacuationsRepository) {
    super();
  }

  call(id: string): Promise<Resource<boolean>> {
    return this.repository.deleteEvacuation(id);
  }
}
