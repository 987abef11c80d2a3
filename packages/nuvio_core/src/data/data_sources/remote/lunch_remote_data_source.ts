import type { DioClient } from '../../remote/dio_client';

import { recordPath } from './record_path';

export class LunchRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  async deleteLunch(id: string): Promise<unknown> {
    return this.dioClient.delete(recordPath('/admin/feed/', id));
  }
}
