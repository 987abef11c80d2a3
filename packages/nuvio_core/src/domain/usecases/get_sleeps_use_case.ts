/*
 * Reads nap records once through the sleep repository; the params travel unchanged, so what they
 * select, and how the records are ordered, is decided in the repository.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { SleepRepository } from '../../data/repositories/sleep_repository';
import type { GetSleepParams } from '../entities/get_sleep_params';
import type { SleepEntity } from '../entities/sleep_entity';

import { BaseFutureUseCase } from './base_use_case';

/** A class's nap records (staff side). */
export class GetSleepsUseCase extends BaseFutureUseCase<GetSleepParams, SleepEntity[]> {
  constructor(private readonly repository: SleepRepository) {
    super();
  }

  call(params: GetSleepParams): Promise<Resource<SleepEntity[]>> {
    return this.repository.getSleeps(params);
  }
}
