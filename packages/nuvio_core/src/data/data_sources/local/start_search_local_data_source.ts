import type { HiveClient } from '../../local/hive_client';

/** Nothing of a search is kept on the device yet; the box store is held for when it is. */
export class StartSearchLocalDataSource {
  constructor(readonly hiveClient: HiveClient) {}
}
