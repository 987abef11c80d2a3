/*
 * Deletes evacuation records at the service and answers reading and creating with a fixed failure.
 * Only deleteEvacuation reaches the remote source; the other methods ignore their params and pass
 * the staff-only message and their own name to unavailableOperation. No method here reads or
 * writes the local store.
 */
import { toMap } from 'zorv_base/utils/conversions';
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import type { Resource } from 'zorv_base/utils/resource';
import { Stream } from 'zorv_base/utils/stream';

import type { CreateEvacuationParams } from '../../domain/entities/create_evacuation_params';
import type { EvacuationEntity } from '../../domain/entities/evacuation_entity';
import type { GetEvacuationsParams } from '../../domain/entities/get_evacuations_params';
import { staffOnlyOperationMessage } from '../../i18n/staff_operation_localization';
import type { EvacuationsLocalDataSource } from '../data_sources/local/evacuations_local_data_source';
import type { EvacuationsRemoteDataSource } from '../data_sources/remote/evacuations_remote_data_source';
import { unavailableOperation } from '../helpers/unavailable_operation';

import { EvacuationsRepository } from './evacuations_repository';

export class EvacuationsRepositoryImpl extends EvacuationsRepository {
  constructor(
    private readonly remote: EvacuationsRemoteDataSource,
    // Evacuations are not kept on the device; the store is held like the other health records'.
    readonly local: EvacuationsLocalDataSource,
  ) {
    super();
  }

  /**
   * Success and the boolean are separate: a body of {id: 'ev1'} gives a successful true, while a
   * 204 without a body gives a successful false.
   */
  deleteEvacuation(id: string): Promise<Resource<boolean>> {
    return NetworkBoundResources.asFuture<boolean, unknown>({
      createCall: () => this.remote.deleteEvacuation(id),
      // An answer that is not an object at all (a list, a number) is unreadable, not false.
      processResponse: (value) => toMap(value) !== undefined,
    });
  }

  /**
   * Being async, it delivers the failure as a resolved Resource, so callers must check the
   * Resource and not wait for a rejection.
   */
  async getEvacuations(_params: GetEvacuationsParams): Promise<Resource<EvacuationEntity[]>> {
    return unavailableOperation(staffOnlyOperationMessage(), 'getEvacuations');
  }

  /**
   * Sends the one failed value and ends, so a listener still gets its done signal.
   */
  getEvacuationsStream(_params: GetEvacuationsParams): Stream<Resource<EvacuationEntity[]>> {
    return Stream.fromValues([
      unavailableOperation<EvacuationEntity[]>(staffOnlyOperationMessage(), 'getEvacuationsStream'),
    ]);
  }

  async createEvacuation(_params: CreateEvacuationParams): Promise<Resource<EvacuationEntity>> {
    return unavailableOperation(staffOnlyOperationMessage(), 'createEvacuation');
  }
}
