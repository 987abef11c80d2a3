import { HealthItemFields, HealthListKeys, type HealthLocalDataSource } from './health_local_data_source';

export class LunchLocalDataSource {
  constructor(private readonly healthLocalDataSource: HealthLocalDataSource) {}

  /** Removes the record from the children kept on the device. */
  deleteLunch(id: string): Promise<void> {
    return this.healthLocalDataSource.deleteHealthItem(id, HealthItemFields.lunch, HealthListKeys.lunch);
  }
}
