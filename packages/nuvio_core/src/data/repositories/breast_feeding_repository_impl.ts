/*
 * Carries out the deletion of bottle-feed records and turns down the other operations with a
 * staff-only message. A deletion goes through a shared helper that gets one call per data source,
 * while reading, creating and editing end in unavailableOperation and touch neither source.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { BreastFeedingEntity } from '../../domain/entities/breast_feeding_entity';
import type { CreateBreastFeedingParams } from '../../domain/entities/create_breast_feeding_params';
import type { EditBreastFeedingParams } from '../../domain/entities/edit_breast_feeding_params';
import type { GetBreastFeedingParams } from '../../domain/entities/get_breast_feeding_params';
import { staffOnlyOperationMessage } from '../../i18n/staff_operation_localization';
import type { BreastFeedingLocalDataSource } from '../data_sources/local/breast_feeding_local_data_source';
import type { BreastFeedingRemoteDataSource } from '../data_sources/remote/breast_feeding_remote_data_source';
import { unavailableOperation } from '../helpers/unavailable_operation';

import { BreastFeedingRepository } from './breast_feeding_repository';
import { deleteThenRemoveLocally } from './record_deletion';

export class BreastFeedingRepositoryImpl extends BreastFeedingRepository {
  constructor(
    private readonly remote: BreastFeedingRemoteDataSource,
    private readonly local: BreastFeedingLocalDataSource,
  ) {
    super();
  }

  /**
   * Both calls are passed as closures, so nothing has started when the helper takes over. Their
   * order matters: the service call comes first and the device call second, both with the same id.
   */
  deleteBreastFeeding(id: string): Promise<Resource<void>> {
    return deleteThenRemoveLocally(
      () => this.remote.deleteBreastFeeding(id),
      () => this.local.deleteBreastFeeding(id),
    );
  }

  /**
   * The parameter is there to satisfy the abstract signature and is not read. The operation's name
   * is a plain string, so renaming the method does not update it.
   */
  async getBreastFeedings(_params: GetBreastFeedingParams): Promise<Resource<BreastFeedingEntity[]>> {
    return unavailableOperation(staffOnlyOperationMessage(), 'getBreastFeedings');
  }

  async createBreastFeeding(_params: CreateBreastFeedingParams): Promise<Resource<BreastFeedingEntity>> {
    return unavailableOperation(staffOnlyOperationMessage(), 'createBreastFeeding');
  }

  async editBreastFeeding(_params: EditBreastFeedingParams): Promise<Resource<BreastFeedingEntity>> {
    return unavailableOperation(staffOnlyOperationMessage(), 'editBreastFeeding');
  }
}
