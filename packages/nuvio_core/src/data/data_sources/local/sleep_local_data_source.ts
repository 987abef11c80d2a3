import { HealthItemFields, HealthListKeys, type HealthLocalDataSource } from './health_local_data_source';

export class SleepLocalDataSource {
  constructor(private readonly healthLocalDataSource: HealthLocalDataSource) {}

  /** Removes the record from the children kept on the device. */
  deleteSleep(id: string): Promise<void> {
    return this.healthLocalDataSource.deleteHealthItem(id, HealthItemFields.sleep, HealthListKeys.sleep);
  }
}
