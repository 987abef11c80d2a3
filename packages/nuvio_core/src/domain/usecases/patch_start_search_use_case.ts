/*
 * Sends a change to a running trip: the entity is turned into a patch map, then given to the
 * start-search repository.
 */
import type { Resource } from 'zorv_base/utils/resource';

import { StartSearchMapper } from '../../data/mappers/start_search_mapper';
import type { StartSearchRepository } from '../../data/repositories/start_search_repository';
import type { StartSearchEntity } from '../entities/start_search_entity';

import { BaseFutureUseCase } from './base_use_case';

/** Changes a running pick-up trip's status and expected arrival. */
export class PatchStartSearchUseCase extends BaseFutureUseCase<StartSearchEntity, void> {
  constructor(readonly repository: StartSearchRepository) {
    super();
  }

  call(search: StartSearchEntity): Promise<Resource<void>> {
    // Only what toPatchMap puts in the map reaches the repository, so a further changeable field
    // has to be added in the mapper.
    return this.repository.patchStartSearch(StartSearchMapper.toPatchMap(search));
  }
}
