import type { DioClient } from '../../remote/dio_client';

import { formHeaders } from './auth_remote_data_source';
import { pathSegment } from './path_segment';

const encode = encodeURIComponent;

export class GalleryRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  /** An array of gallery objects. */
  async getGalleries(studentId: string): Promise<unknown> {
    return this.dioClient.get('/gallery/', {
      headers: formHeaders,
      queryParameters: { student_id: studentId },
    });
  }

  /** An array of gallery objects; "is_active" is always sent, "null" when no flag is given. */
  async getFilterGalleries(studentId: string, isActive?: boolean): Promise<unknown> {
    return this.dioClient.get(
      `/gallery/?student_id=${encode(studentId)}&is_active=${isActive === undefined ? 'null' : String(isActive)}`,
    );
  }

  /** One gallery object with its "photos". */
  async getGalleryDetail(galleryId: string): Promise<unknown> {
    return this.dioClient.get(`/gallery/${pathSegment(galleryId)}/`, { headers: formHeaders });
  }

  /** An array of the photos posted for one child. */
  async getGalleryStudent(studentId: string): Promise<unknown> {
    return this.dioClient.get(`/admin/students/activities/?student_id=${encode(studentId)}`, {
      headers: formHeaders,
    });
  }

  /** One photo posted for a child. */
  async getGalleryDetailStudent(id: string): Promise<unknown> {
    return this.dioClient.get(`/admin/students/activities/${pathSegment(id)}`, { headers: formHeaders });
  }

  async deleteGalleryStudent(id: string): Promise<void> {
    await this.dioClient.delete(`/path/${pathSegment(id)}/`, { headers: formHeaders });
  }
}
