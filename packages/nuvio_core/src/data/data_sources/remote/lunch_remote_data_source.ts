/*
 * Deletes one record of the feed collection by its id; a blank or dot id rejects before any
 * request.
 */
import type { DioClient } from '../../remote/dio_client';

import { recordPath } from './path_segment';

export class LunchRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  async deleteLunch(id: string): Promise<unknown> {
    return this.dioClient.delete(recordPath('/admin/feed/', id));
  }
}
