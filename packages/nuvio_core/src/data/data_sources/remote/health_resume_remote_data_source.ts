/*
 * Fetches the health summaries of one day, optionally for one child, and converts the answer into
 * a list of maps.
 */
import { toMappedList, type JsonMap } from 'zorv_base/utils/conversions';

import { toServiceDay } from '../../helpers/service_day';
import type { DioClient } from '../../remote/dio_client';

export class HealthResumeRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  /** The day's summaries; without a child only "date" is sent. */
  async getHealthResumes(date: Date, studentId?: string): Promise<(JsonMap | undefined)[] | undefined> {
    const body = await this.dioClient.get('/admin/resume_health/', {
      queryParameters: { school_class: undefined, date: toServiceDay(date), student_id: studentId },
    });
    // An object or null answer rejects here with a TypeError; an empty list passes and stays
    // distinct from a failure.
    if (!Array.isArray(body)) throw new TypeError('The health summary answer must be a list');
    return toMappedList(body as readonly unknown[]);
  }
}
