/*
 * Reads events over REST, either as a list narrowed by child and active flag or as one record by
 * id, and converts the answers into maps.
 */
import { toMap, toMappedList, type JsonMap } from 'zorv_base/utils/conversions';

import type { DioClient } from '../../remote/dio_client';

import { recordPath } from './path_segment';

export class EventRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  async getEvents(studentId?: string, isActive?: boolean): Promise<(JsonMap | undefined)[] | undefined> {
    const body = await this.dioClient.get('/admin/event/', {
      queryParameters: { student_id: studentId, is_active: isActive },
    });
    // The cast below checks nothing at run time, so an answer of another shape has to stop here.
    if (!Array.isArray(body)) throw new TypeError('The event list answer must be a list');
    return toMappedList(body as readonly unknown[]);
  }

  async getEventDetail(id: string): Promise<JsonMap | undefined> {
    return toMap(await this.dioClient.get(recordPath('/admin/event/', id)));
  }
}
