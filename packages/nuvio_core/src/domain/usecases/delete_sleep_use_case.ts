import type { Resource } from 'zorv_base/utils/resource';

import type { SleepRepository } from '../../data/repositories/sleep_repository';

import { BaseFutureUseCase } from './base_use_case';

/** Deletes a nap record at the service, then from the children kept on the device. */
export class DeleteSleepUseCase extends BaseFutureUseCase<string, void> {
  constructor(private readonly repository: SleepRepository) {
    super();
  }

  call(id: string): Promise<Resource<void>> {
    return this.repository.deleteSleep(id);
  }
}
