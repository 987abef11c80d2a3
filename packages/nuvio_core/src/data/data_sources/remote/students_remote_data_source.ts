/*
 * Fetches one school class by id. The id goes through pathSegment before it enters the address,
 * and the answer is returned unparsed as unknown.
 */
import type { DioClient } from '../../remote/dio_client';

import { formHeaders } from './auth_remote_data_source';
import { pathSegment } from './path_segment';

export class StudentsRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  /** One class object, with its "students". */
  async getStudents(classId: string): Promise<unknown> {
    return this.dioClient.get(`/admin/school_class/${pathSegment(classId)}/`, { headers: formHeaders });
  }
}
