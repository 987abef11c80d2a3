import type { Resource } from 'zorv_base/utils/resource';

import type { CreateSleepParams } from '../../domain/entities/create_sleep_params';
import type { EditSleepParams } from '../../domain/entities/edit_sleep_params';
import type { GetSleepParams } from '../../domain/entities/get_sleep_params';
import type { SleepEntity } from '../../domain/entities/sleep_entity';
import type { SleepLocalDataSource } from '../data_sources/local/sleep_local_data_source';
import type { SleepRemoteDataSource } from '../data_sources/remote/sleep_remote_data_source';

import { deleteThenRemoveLocally } from './record_deletion';
import { SleepRepository } from './sleep_repository';
import { staffOnlyOperation } from './staff_only_operation';

export class SleepRepositoryImpl extends SleepRepository {
  constructor(
    private readonly remote: SleepRemoteDataSource,
    private readonly local: SleepLocalDataSource,
  ) {
    super();
  }

  deleteSleep(id: string): Promise<Resource<void>> {
    return deleteThenRemoveLocally(
      () => this.remote.deleteSleep(id),
      () => this.local.deleteSleep(id),
    );
  }

  async getSleeps(_params: GetSleepParams): Promise<Resource<SleepEntity[]>> {
    return staffOnlyOperation('getSleeps');
  }

  async createSleep(_params: CreateSleepParams): Promise<Resource<SleepEntity>> {
    return staffOnlyOperation('createSleep');
  }

  async editSleep(_params: EditSleepParams): Promise<Resource<SleepEntity>> {
    return staffOnlyOperation('editSleep');
  }
}
