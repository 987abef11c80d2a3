import type { DioClient } from '../../remote/dio_client';

export class ContentRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  /** The school's content settings, "first_access" among them. */
  getContent(): Promise<unknown> {
    return this.dioClient.get('/admin/content/');
  }
}
