import type { Resource } from 'zorv_base/utils/resource';

import type { BreastFeedingRepository } from '../../data/repositories/breast_feeding_repository';

import { BaseFutureUseCase } from './base_use_case';

/** Deletes a bottle-feed record at the service, then from the children kept on the device. */
export class DeleteBreastFeedingUseCase extends BaseFutureUseCase<string, void> {
  constructor(private readonly repository: BreastFeedingRepository) {
    super();
  }

  call(id: string): Promise<Resource<void>> {
    return this.repository.deleteBreastFeeding(id);
  }
}
