/*
 * Passes a nap change to the sleep repository and returns the nap it answers.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { SleepRepository } from '../../data/repositories/sleep_repository';
import type { EditSleepParams } from '../entities/edit_sleep_params';
import type { SleepEntity } from '../entities/sleep_entity';

import { BaseFutureUseCase } from './base_use_case';

/** Changes a nap's end (staff side). */
export class EditSleepUseCase extends BaseFutureUseCase<EditSleepParams, SleepEntity> {
  constructor(private readonly repository: SleepRepository) {
    super();
  }

  /**
   * Like creating a nap it yields a `SleepEntity`, but the input type is its own.
   */
  call(params: EditSleepParams): Promise<Resource<SleepEntity>> {
    return this.repository.editSleep(params);
  }
}
