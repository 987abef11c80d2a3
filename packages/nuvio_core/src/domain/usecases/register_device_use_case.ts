import type { Resource } from 'zorv_base/utils/resource';

import type { NotificationsRepository } from '../../data/repositories/notifications_repository';
import type { PlatformInfo } from '../../platform/platform_info';
import type { PushMessagingClient } from '../../platform/push_messaging_client';
import { DeviceEntity } from '../entities/device_entity';

import { BaseFutureUseCase } from './base_use_case';

function deviceType(platform: PlatformInfo): string {
  return platform.kind === 'android' || platform.kind === 'ios' ? platform.kind : '';
}

/**
 * Registers this installation's push token with the service. The registration's failure comes back as
 * a failed Resource; a push token that cannot be obtained rejects, so the caller skips the rest of
 * the push set-up.
 */
export class RegisterDeviceUseCase extends BaseFutureUseCase<void, void> {
  constructor(
    readonly repository: NotificationsRepository,
    readonly pushMessagingClient: PushMessagingClient,
    readonly platform: PlatformInfo,
  ) {
    super();
  }

  async call(): Promise<Resource<void>> {
    const registrationId = await this.pushMessagingClient.getToken();
    return this.repository.registerDevice(
      new DeviceEntity({ registrationId, type: deviceType(this.platform) }),
    );
  }
}
