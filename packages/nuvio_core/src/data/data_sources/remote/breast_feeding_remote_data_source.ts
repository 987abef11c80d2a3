import type { DioClient } from '../../remote/dio_client';

import { recordPath } from './path_segment';

export class BreastFeedingRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  async deleteBreastFeeding(id: string): Promise<unknown> {
    return this.dioClient.delete(recordPath('/admin/bottle_feed/', id));
  }
}
