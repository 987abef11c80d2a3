import type { Resource } from 'zorv_base/utils/resource';

import type { LunchRepository } from '../../data/repositories/lunch_repository';

import { BaseFutureUseCase } from './base_use_case';

/** Deletes a meal record at the service, then from the children kept on the device. */
export class DeleteLunchUseCase extends BaseFutureUseCase<string, void> {
  constructor(private readonly repository: LunchRepository) {
    super();
  }

  call(id: string): Promise<Resource<void>> {
    return this.repository.deleteLunch(id);
  }
}
