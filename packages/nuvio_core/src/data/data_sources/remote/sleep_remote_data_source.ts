/*
 * Deletes one nap record through the shared client; recordPath joins the id to the base path.
 */
import type { DioClient } from '../../remote/dio_client';

import { recordPath } from './path_segment';

export class SleepRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  async deleteSleep(id: string): Promise<unknown> {
    return this.dioClient.delete(recordPath('/admin/nap/', id));
  }
}
