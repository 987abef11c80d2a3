import type { DioClient } from '../../remote/dio_client';

import { pathSegment } from './path_segment';

export class ResponsibleRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  /** An array of guardian objects. */
  async getResponsibles(): Promise<unknown> {
    return this.dioClient.get('/admin/responsibles/');
  }

  /** Sends the picture as the multipart field "photo"; the answer is not read. */
  async patchResponsibleProfilePicture(file: Blob, responsibleId: string): Promise<void> {
    const body = new FormData();
    body.append('photo', file);
    await this.dioClient.patch(`/admin/responsible/${pathSegment(responsibleId)}/`, body);
  }
}
