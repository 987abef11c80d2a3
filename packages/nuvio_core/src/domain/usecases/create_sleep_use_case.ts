/*
 * Hands nap parameters to the sleep repository and returns its answer, a `SleepEntity` in a
 * `Resource`.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { SleepRepository } from '../../data/repositories/sleep_repository';
import type { CreateSleepParams } from '../entities/create_sleep_params';
import type { SleepEntity } from '../entities/sleep_entity';

import { BaseFutureUseCase } from './base_use_case';

/** Records a nap (staff side). */
export class CreateSleepUseCase extends BaseFutureUseCase<CreateSleepParams, SleepEntity> {
  constructor(private readonly repository: SleepRepository) {
    super();
  }

  call(params: CreateSleepParams): Promise<Resource<SleepEntity>> {
    // The parameters go on as they came; no times are checked or computed here.
    return this.repository.createSleep(params);
  }
}
