import type { DioClient } from '../../remote/dio_client';

import { formHeaders } from './auth_remote_data_source';

export class NotificationsRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  async registerDevice(device: { registration_id: string; type: string }): Promise<void> {
    await this.dioClient.post('/notification/devices/', new URLSearchParams(device), {
      headers: formHeaders,
    });
  }

  /** The devices registered for the guardian, as the service lists them. */
  getRegisterDevice(): Promise<unknown> {
    return this.dioClient.get('/notification/devices/', { headers: formHeaders });
  }
}
