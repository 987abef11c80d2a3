/*
 * Deletes meal records and refuses the other operations. A delete goes to the service first and
 * then to the list kept on the device, in the order deleteThenRemoveLocally enforces. Reading,
 * creating and editing ignore their parameters, touch neither data source and answer with the
 * staff-only message.
 */
import type { Resource } from 'zorv_base/utils/resource';
import { Stream } from 'zorv_base/utils/stream';

import type { CreateLunchParams } from '../../domain/entities/create_lunch_params';
import type { EditLunchParams } from '../../domain/entities/edit_lunch_params';
import type { GetLunchesParams } from '../../domain/entities/get_lunches_params';
import type { MealEntity } from '../../domain/entities/meal_entity';
import { staffOnlyOperationMessage } from '../../i18n/staff_operation_localization';
import type { LunchLocalDataSource } from '../data_sources/local/lunch_local_data_source';
import type { LunchRemoteDataSource } from '../data_sources/remote/lunch_remote_data_source';
import { unavailableOperation } from '../helpers/unavailable_operation';

import { LunchRepository } from './lunch_repository';
import { deleteThenRemoveLocally } from './record_deletion';

export class LunchRepositoryImpl extends LunchRepository {
  constructor(
    private readonly remote: LunchRemoteDataSource,
    private readonly local: LunchLocalDataSource,
  ) {
    super();
  }

  /**
   * Both steps are passed as functions, not started here: the local removal must wait until the
   * remote delete has succeeded, or a refused delete would lose the record on the device.
   */
  deleteLunch(id: string): Promise<Resource<void>> {
    return deleteThenRemoveLocally(
      () => this.remote.deleteLunch(id),
      () => this.local.deleteLunch(id),
    );
  }

  async getLunches(_params: GetLunchesParams): Promise<Resource<MealEntity[]>> {
    return unavailableOperation(staffOnlyOperationMessage(), 'getLunches');
  }

  getLunchesStream(_params: GetLunchesParams): Stream<Resource<MealEntity[]>> {
    // The refusal is the stream's one value, so a listener gets an answer instead of waiting for
    // meals.
    return Stream.fromValues([
      unavailableOperation<MealEntity[]>(staffOnlyOperationMessage(), 'getLunchesStream'),
    ]);
  }

  async createLunch(_params: CreateLunchParams): Promise<Resource<MealEntity>> {
    return unavailableOperation(staffOnlyOperationMessage(), 'createLunch');
  }

  async editLunch(_params: EditLunchParams): Promise<Resource<MealEntity>> {
    return unavailableOperation(staffOnlyOperationMessage(), 'editLunch');
  }
}
