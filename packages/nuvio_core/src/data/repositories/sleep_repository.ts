import type { Resource } from 'zorv_base/utils/resource';

import type { CreateSleepParams } from '../../domain/entities/create_sleep_params';
import type { EditSleepParams } from '../../domain/entities/edit_sleep_params';
import type { GetSleepParams } from '../../domain/entities/get_sleep_params';
import type { SleepEntity } from '../../domain/entities/sleep_entity';

export abstract class SleepRepository {
  /** Deletes the nap record at the service, then from the children kept on the device. */
  abstract deleteSleep(id: string): Promise<Resource<void>>;
  abstract getSleeps(params: GetSleepParams): Promise<Resource<SleepEntity[]>>;
  abstract createSleep(params: CreateSleepParams): Promise<Resource<SleepEntity>>;
  abstract editSleep(params: EditSleepParams): Promise<Resource<SleepEntity>>;
}
