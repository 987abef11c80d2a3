import { AppException } from 'zorv_base/models/app_exception';
import { Logger } from 'zorv_base/utils/logger';
import { Resource } from 'zorv_base/utils/resource';

import type { NotificationsRepository } from '../../data/repositories/notifications_repository';
import type { PlatformInfo } from '../../platform/platform_info';
import type { PushMessagingClient } from '../../platform/push_messaging_client';
import { DeviceEntity } from '../entities/device_entity';

import { BaseFutureUseCase } from './base_use_case';

function deviceType(platform: PlatformInfo): string {
  return platform.kind === 'android' || platform.kind === 'ios' ? platform.kind : '';
}

/** This installation has no push token (no permission, no push service): there is nothing to register. */
export class PushTokenUnavailableException extends AppException {}

export const pushTokenUnavailableText = 'As notificações não estão disponíveis neste aparelho.';

/** Runs `send` with this installation's push token, or fails as a missing push token without it. */
export async function withPushToken(
  client: PushMessagingClient,
  send: (registrationId: string) => Promise<Resource<void>>,
): Promise<Resource<void>> {
  let registrationId: string;
  try {
    registrationId = await client.getToken();
  } catch (error) {
    Logger.debug(`No push token: ${String(error)}`);
    return Resource.failed(new PushTokenUnavailableException(pushTokenUnavailableText));
  }
  return send(registrationId);
}

/**
 * Registers this installation's push token with the service. Both failures come back as a failed
 * Resource; a missing push token fails with a `PushTokenUnavailableException`, so the caller can skip
 * the rest of the push set-up.
 */
export class RegisterDeviceUseCase extends BaseFutureUseCase<void, void> {
  constructor(
    readonly repository: NotificationsRepository,
    readonly pushMessagingClient: PushMessagingClient,
    readonly platform: PlatformInfo,
  ) {
    super();
  }

  call(): Promise<Resource<void>> {
    return withPushToken(this.pushMessagingClient, (registrationId) =>
      this.repository.registerDevice(new DeviceEntity({ registrationId, type: deviceType(this.platform) })),
    );
  }
}
