import type { DioClient } from '../../remote/dio_client';

import { formHeaders } from './auth_remote_data_source';

export class SchoolClassesRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  /** An array of class objects in their short form. */
  async getClasses(): Promise<unknown> {
    return this.dioClient.get('/admin/school_class/', { headers: formHeaders });
  }
}
