/*
 * Deletes one evacuation record by its id; a blank or dot id rejects before any request.
 */
import type { DioClient } from '../../remote/dio_client';

import { recordPath } from './path_segment';

export class EvacuationsRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  async deleteEvacuation(id: string): Promise<unknown> {
    return this.dioClient.delete(recordPath('/admin/evacuation/', id));
  }
}
