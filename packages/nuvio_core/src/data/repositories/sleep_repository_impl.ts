/*
 * Deletes nap records at the service and on the device, and turns down the other nap operations.
 * Only deletion reaches the two sources; reading, creating and editing ignore their parameters and
 * answer through a shared helper with a message and the operation's name.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { CreateSleepParams } from '../../domain/entities/create_sleep_params';
import type { EditSleepParams } from '../../domain/entities/edit_sleep_params';
import type { GetSleepParams } from '../../domain/entities/get_sleep_params';
import type { SleepEntity } from '../../domain/entities/sleep_entity';
import { staffOnlyOperationMessage } from '../../i18n/staff_operation_localization';
import type { SleepLocalDataSource } from '../data_sources/local/sleep_local_data_source';
import type { SleepRemoteDataSource } from '../data_sources/remote/sleep_remote_data_source';
import { unavailableOperation } from '../helpers/unavailable_operation';

import { deleteThenRemoveLocally } from './record_deletion';
import { SleepRepository } from './sleep_repository';

export class SleepRepositoryImpl extends SleepRepository {
  constructor(
    private readonly remote: SleepRemoteDataSource,
    private readonly local: SleepLocalDataSource,
  ) {
    super();
  }

  deleteSleep(id: string): Promise<Resource<void>> {
    // Both steps are passed as functions, not started promises, so the helper decides when the
    // local removal runs and can hold it back until the service has answered.
    return deleteThenRemoveLocally(
      () => this.remote.deleteSleep(id),
      () => this.local.deleteSleep(id),
    );
  }

  async getSleeps(_params: GetSleepParams): Promise<Resource<SleepEntity[]>> {
    // The message is looked up on each call, not once at load.
    return unavailableOperation(staffOnlyOperationMessage(), 'getSleeps');
  }

  async createSleep(_params: CreateSleepParams): Promise<Resource<SleepEntity>> {
    return unavailableOperation(staffOnlyOperationMessage(), 'createSleep');
  }

  async editSleep(_params: EditSleepParams): Promise<Resource<SleepEntity>> {
    return unavailableOperation(staffOnlyOperationMessage(), 'editSleep');
  }
}
