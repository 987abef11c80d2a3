import type { JsonMap } from 'zorv_base/utils/conversions';

import type { DioClient } from '../../remote/dio_client';

import { formHeaders } from './auth_remote_data_source';
import { pathSegment } from './path_segment';

const jsonHeaders = { 'content-type': 'application/json; charset=utf-8' };

export class ActivityRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  /** An array of the activity photos posted for one child. */
  async getActivitiesPerStudent(studentId: string): Promise<unknown> {
    return this.dioClient.get('/admin/students/activities', { queryParameters: { student_id: studentId } });
  }

  /** An array of class activity objects. */
  async getActivitiesPerClass(classId: string): Promise<unknown> {
    return this.dioClient.get(`/classroom/activity/${pathSegment(classId)}/`);
  }

  /** An array of class activity objects. */
  async getAllActivities(): Promise<unknown> {
    return this.dioClient.get('/classroom/activity/', { headers: formHeaders });
  }

  /** One activity with its plan. */
  async getDetailActivity(activityId: string): Promise<unknown> {
    return this.dioClient.get(`/classroom/activity/${pathSegment(activityId)}/`, { headers: formHeaders });
  }

  /** One evaluation object of a concluded grading. */
  async getDetailActivityEvaluated(activityId: string): Promise<unknown> {
    return this.dioClient.get(`/classroom/activity/grade/concluded/${pathSegment(activityId)}/`, {
      headers: formHeaders,
    });
  }

  /** One evaluation object, with the staff taking part. */
  async getAllProfessionals(activityId: string): Promise<unknown> {
    return this.dioClient.get(`/classroom/activity/grade/${pathSegment(activityId)}/`, {
      headers: formHeaders,
    });
  }

  /** One child's grades object. */
  async getConsultStudentGrade(firstId: string, secondId: string): Promise<unknown> {
    return this.dioClient.get(`/student/grade/${pathSegment(firstId)}/${pathSegment(secondId)}/`, {
      headers: formHeaders,
    });
  }

  async postCreateGradesClass(grades: JsonMap): Promise<void> {
    await this.dioClient.post('/classroom/grade/', grades, { headers: jsonHeaders });
  }

  async postCreateStudentGrade(grades: JsonMap): Promise<void> {
    await this.dioClient.post('/student/grade/', grades, { headers: jsonHeaders });
  }

  async putEditStudentGrade(grades: readonly JsonMap[]): Promise<void> {
    await this.dioClient.put('/student/grade/', [...grades]);
  }
}
