import type { DioClient } from '../../remote/dio_client';

import { formHeaders } from './auth_remote_data_source';

export class NotificationsRemoteDataSource {
  constructor(private readonly dioClient: DioClient) {}

  async registerDevice(device: { registration_id: string; type: string }): Promise<void> {
    await this.dioClient.post('/notification/devices/', new URLSearchParams(device), {
      headers: formHeaders,
    });
  }

  /** Stops the service sending this guardian's messages to the device (on sign-out). */
  async unregisterDevice(registrationId: string): Promise<void> {
    await this.dioClient.delete(`/notification/devices/${encodeURIComponent(registrationId)}/`);
  }

  /** The devices registered for the guardian, as the service lists them. */
  getRegisterDevice(): Promise<unknown> {
    return this.dioClient.get('/notification/devices/', { headers: formHeaders });
  }
}
