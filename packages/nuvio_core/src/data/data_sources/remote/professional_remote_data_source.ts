import type { DioClient } from '../../remote/dio_client';

import { pathSegment } from './path_segment';

export class ProfessionalRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  /** An array of staff objects. */
  async getProfessionals(): Promise<unknown> {
    return this.dioClient.get('/admin/professionals/');
  }

  /** Sends the picture as the multipart field "photo"; the answer is not read. */
  async patchProfessionalProfilePicture(file: Blob, professionalId: string): Promise<void> {
    const body = new FormData();
    body.append('photo', file);
    await this.dioClient.patch(`/admin/professional/${pathSegment(professionalId)}/`, body);
  }
}
