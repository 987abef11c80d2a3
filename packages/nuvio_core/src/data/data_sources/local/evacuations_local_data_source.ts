import type { HealthLocalDataSource } from './health_local_data_source';

/** Evacuations are never kept on the device; the store is held for symmetry with the other records. */
export class EvacuationsLocalDataSource {
  constructor(readonly healthLocalDataSource: HealthLocalDataSource) {}
}
